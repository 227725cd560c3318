import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { contactsBook } from '../../test/mocks/expo-contacts';
import { renderInNavigator, settle } from '../../test/render';
import { allAnswered, withStandIn } from '../../test/standIn';
import { signIn } from '../../test/session';
import InviteContacts from './InviteContacts';

const standIn = withStandIn();

/**
 * Each entry covers a case: c1 has two addresses and a phone number, c2 shares its first letters,
 * c3 has no address and must never be listed, c4 has a lower-case name and c5 has no name at all.
 */
const BOOK = [
  {
    id: 'c1',
    givenName: 'Anna',
    emails: [{ address: 'anna@one.org' }, { address: 'anna@two.org' }],
    phones: [{ number: '+1 555 0101' }],
  },
  { id: 'c2', givenName: 'Andre', emails: [{ address: 'andre@one.org' }] },
  { id: 'c3', givenName: 'Bianca', phones: [{ number: '+1 555 0103' }] },
  { id: 'c4', givenName: 'bob', emails: [{ address: 'bob@one.org' }] },
  { id: 'c5', givenName: null, emails: [{ address: 'nameless@one.org' }] },
];

async function render() {
  const rendered = renderInNavigator([{ name: 'InviteContacts', component: InviteContacts }]);
  await settle();
  return rendered;
}
/**
 * The pattern is anchored at both ends, so "contact-c1" matches but its button "contact-c1-invite"
 * does not. Cutting the 8 characters of "contact-" leaves "c1".
 */
const shownIds = () => screen.queryAllByTestId(/^contact-c\d$/).map((row) => row.props.testID.slice(8));
// The list lays out the cells of a new filter in a batch of its own, a little later.
async function search(text: string, shown: string[]) {
  fireEvent.changeText(screen.getByTestId('contacts-search'), text);
  await waitFor(() => expect(shownIds()).toEqual(shown));
}
const control = (id: string) => screen.getByTestId(`contact-${id}-invite`);
/**
 * The addresses sent so far, in the order in which the requests were recorded.
 */
const invites = () =>
  standIn()
    .requests.filter((entry) => entry.path === 'invite')
    .map((entry) => JSON.parse(entry.rawBody).email);

describe('InviteContacts', () => {
  beforeEach(async () => {
    contactsBook.reset();
    contactsBook.entries = BOOK;
    await signIn(standIn());
  });

  it('asks for the permission and lists the contacts that have an e-mail address', async () => {
    await render();
    await waitFor(() => expect(shownIds()).toEqual(['c1', 'c2', 'c4', 'c5']));
    const anna = within(screen.getByTestId('contact-c1'));
    expect(anna.getByText('anna@one.org')).toBeTruthy();
    expect(anna.queryByText('anna@two.org')).toBeNull();
    expect(anna.getByText('+1 555 0101')).toBeTruthy();
    expect(contactsBook.status).toBe('granted');
  });

  // The first case is denied before the screen opens, the second starts undecided and is denied in
  // answer to the prompt.
  it.each(['denied', 'refused at the prompt'])('shows no contact when the permission is %s', async (how) => {
    if (how === 'denied') contactsBook.status = 'denied';
    else contactsBook.answer = 'denied';
    await render();
    expect(await screen.findByText('Invite from contacts')).toBeTruthy();
    expect(screen.getByTestId('contacts-search')).toBeTruthy();
    // The list also starts out empty, so the check means something only after loading has had its
    // time.
    await allAnswered();
    expect(shownIds()).toEqual([]);
  });

  // Only the start of the name counts, whatever the case: "nna" and "one.org" find nothing. "B"
  // finds bob but not Bianca, who has no address and was dropped before the search.
  it.each([
    ['an', ['c1', 'c2']],
    ['AN', ['c1', 'c2']],
    ['Ann', ['c1']],
    ['B', ['c4']],
    ['nna', []],
    ['one.org', []],
    ['zz', []],
    ['', ['c1', 'c2', 'c4', 'c5']],
  ])('the search %j shows %j', async (text, ids) => {
    await render();
    await waitFor(() => expect(shownIds()).toHaveLength(4));
    // Empties the list first. Otherwise the last case, which expects all four contacts, would pass
    // on the list as it first appeared.
    await search('x', []);
    await search(text, ids);
  });

  it('marks only the invited contact, whatever the search shows', async () => {
    await render();
    await waitFor(() => expect(shownIds()).toHaveLength(4));
    await search('ann', ['c1']);
    fireEvent.press(control('c1'));
    await waitFor(() => expect(within(screen.getByTestId('contact-c1')).getByText('SENT')).toBeTruthy());
    expect(invites()).toEqual(['anna@one.org']);

    // With Anna filtered out no mark may be seen; a mark tied to the row's position would now show
    // on bob.
    await search('b', ['c4']);
    expect(screen.queryByText('SENT')).toBeNull();

    await search('', ['c1', 'c2', 'c4', 'c5']);
    expect(screen.getAllByText('SENT')).toHaveLength(1);
    expect(within(screen.getByTestId('contact-c1')).getByText('SENT')).toBeTruthy();
    expect(control('c1')).toBeDisabled();
    expect(control('c2')).toBeEnabled();
  });

  // The reply is scripted for one request. The message comes from the server's JSON, while the
  // title is set by the app.
  it('leaves a refused invitation unsent and shows the error', async () => {
    standIn().script('POST', 'invite', {
      status: 400,
      json: { error: 'Bad Request', message: 'Already invited', errors: [] },
      times: 1,
    });
    const { store } = await render();
    await waitFor(() => expect(shownIds()).toHaveLength(4));
    fireEvent.press(control('c2'));
    await waitFor(() => expect(store.getState().errorModal.title).toBe('Invite error'));
    expect(store.getState().errorModal.message).toBe('Already invited');
    expect(within(screen.getByTestId('contact-c2')).getByText('INVITE')).toBeTruthy();
    expect(control('c2')).toBeEnabled();
  });
});

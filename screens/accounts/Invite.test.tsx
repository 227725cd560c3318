import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';
import { settings } from '../../settings';
import { RouteStub, renderInNavigator, settle } from '../../test/render';
import { allAnswered, lastRequest, withStandIn } from '../../test/standIn';
import { signIn } from '../../test/session';
import Invite from './Invite';

const standIn = withStandIn();

const routes = [
  { name: 'Invite', component: Invite },
  { name: 'InviteContacts', component: RouteStub },
];

const send = () => screen.getByTestId('header-right-text');
const ADDRESS = 'friend@lakeshore.ca';

describe('Invite', () => {
  beforeEach(async () => {
    await signIn(standIn());
  });

  // The pairs sit on both sides of a limit: one character before the at sign is refused while "ab"
  // passes, and endings of one letter ("e") or seven ("educati") are refused while "co" and "edu"
  // pass. One plus sign is allowed, two are not, and a blank is refused even at the end.
  it.each([
    ['', false],
    ['a@northfield.edu', false],
    ['ab+c+d@northfield.edu', false],
    ['ab@northfield.e', false],
    ['ab@northfield.educati', false],
    ['ab@northfield', false],
    ['ab @northfield.edu', false],
    ['ab@northfield.edu ', false],
    ['ab@nø.edu', false],
    ['jo.ann-lee_x+tag@mail.north-field.ac.uk', true],
    ['ab@x.co', true],
  ])('the address %j makes "SEND" usable: %s', async (address, usable) => {
    renderInNavigator(routes);
    await settle();
    fireEvent.changeText(await screen.findByTestId('invite-email'), address);
    if (usable) expect(send()).toBeEnabled();
    else expect(send()).toBeDisabled();
    expect(screen.getByText('SEND')).toHaveStyle({ color: usable ? '#2F7CE2' : '#999999' });
  });

  it.each([
    ['taken', undefined, ''],
    [
      'refused',
      { status: 400, json: { error: 'Bad Request', message: 'Already invited', errors: [] } },
      ADDRESS,
    ],
    ['left without an answer', { drop: true }, ADDRESS],
  ])(
    'sends a valid address and empties the input at once; an invitation %s leaves %j in it',
    async (_case, reply, after) => {
      if (reply) standIn().script('POST', 'invite', reply);
      renderInNavigator(routes);
      await settle();
      const input = await screen.findByTestId('invite-email');
      fireEvent.changeText(input, ADDRESS);
      fireEvent.press(send());
      // Checked without waiting, since the screen must empty the input before the request is
      // answered.
      expect(input.props.value).toBe('');
      expect(send()).toBeDisabled();
      await waitFor(() => expect(lastRequest(standIn(), 'invite').method).toBe('POST'));
      expect(JSON.parse(lastRequest(standIn(), 'invite').rawBody)).toEqual({ email: ADDRESS });
      // The input is already empty here, so without this wait the "taken" case would pass before
      // its reply had any effect.
      await allAnswered();
      await waitFor(() => expect(input.props.value).toBe(after));
      if (after) expect(send()).toBeEnabled();
    },
  );

  it('sends nothing while the address is refused', async () => {
    renderInNavigator(routes);
    await settle();
    fireEvent.changeText(await screen.findByTestId('invite-email'), 'not an address');
    fireEvent.press(send());
    // Gives a request sent by mistake the time to show up in the record.
    await allAnswered();
    expect(standIn().requests.filter((entry) => entry.path === 'invite')).toEqual([]);
  });

  it('opens the contacts list', async () => {
    renderInNavigator(routes);
    await settle();
    fireEvent.press(await screen.findByText('Invite from Contacts list'));
    expect(await screen.findByTestId('route-InviteContacts')).toBeTruthy();
    await settle();
  });

  it('offers the invitation text with its address through the share sheet', async () => {
    // Replaces the system sheet, which a test cannot open. The outcome is a dismissal, which the
    // screen ignores.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    renderInNavigator(routes);
    await settle();
    fireEvent.press(await screen.findByText('Share an invite link'));
    expect(share).toHaveBeenCalledWith(
      {
        message: `KIVO is where universities meet their people. Join me on KIVO and discover your university. Click on the link ${settings.inviteAddress()}`,
        title: 'Kivo App',
      },
      expect.anything(),
    );
    share.mockRestore();
  });
});

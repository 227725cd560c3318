/*
 * Checks the screen that names a new group or renames a conversation. openNaming puts it over the
 * screen it is opened from, because saving must also remove that screen from the stack. The route
 * parameters choose the mode: users leads to creation, conversationId to renaming. Names are saved
 * with a double tap, so the request counts also prove that a second tap sends nothing more.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { getAllConversations } from '../../store/actions/MessagingApi';
import { doublePress, settle } from '../../test/render';
import { allAnswered, calls, lastBody, lastRequest, withStandIn } from '../../test/standIn';
import { moved, renderMessaging } from './testing';

const standIn = withStandIn();

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Their ids come back as memberUserIds [2, 4] in the creation request; the own id 1 is sent apart
 * from them, as the owner.
 */
const PEOPLE = [
  { id: 2, name: 'Ben Okafor' },
  { id: 4, name: 'Dev Raman' },
];

/** The naming screen on top of the list and whatever screen opened it. */
async function openNaming(before: 'MessagingAddPeople' | 'MessagingChatInformation', params: object) {
  const rendered = await renderMessaging(standIn(), 'Messaging');
  await act(() => rendered.store.dispatch(getAllConversations(true)));
  await moved(() =>
    before === 'MessagingAddPeople'
      ? rendered.navigation.navigate('MessagingAddPeople', { users: [] })
      : rendered.navigation.navigate('MessagingChatInformation', {
          conversationId: 302,
          name: 'Analysis study group',
        }),
  );
  await moved(() => rendered.navigation.navigate('MessagingCreateGroup', params));
  await screen.findByTestId('create-group');
  // Drops the requests of the screens below, so an empty log later means that the naming screen
  // sent nothing.
  standIn().requests.length = 0;
  return rendered;
}

/** Types the name and saves it with a double tap. */
const save = (name: string) => {
  fireEvent.changeText(screen.getByTestId('group-name'), name);
  // Both taps come before the first save is answered, which is the case the pending state of the
  // save has to absorb.
  doublePress(screen.getByTestId('header-right-text'));
};

describe('MessagingCreateGroup: a new group', () => {
  it('asks for the name with an empty field of 20 characters at most', async () => {
    await openNaming('MessagingAddPeople', { users: PEOPLE, userId: 1 });
    expect(screen.getByText('New group name')).toBeTruthy();
    expect(screen.getByText('GROUP NAME')).toBeTruthy();
    const field = screen.getByPlaceholderText('Tap to enter new group name...');
    expect(field.props.value).toBe('');
    expect(field.props.maxLength).toBe(20);
  });

  it('creates one group of two characters and opens its chat in place of the picking', async () => {
    const { stackNames, topParams } = await openNaming('MessagingAddPeople', { users: PEOPLE, userId: 1 });
    save('AB');
    // The naming and the picking screen are both gone, so going back from the new chat leads to
    // the list.
    await waitFor(() => expect(stackNames()).toEqual(['Messaging', 'MessagingSingle']));
    await allAnswered();
    expect(calls(standIn()).filter((call) => call === 'POST v1/chat/conversation')).toHaveLength(1);
    expect(lastBody(standIn(), 'v1/chat/conversation', 'POST')).toEqual({
      conversationType: 'GROUP',
      logoURL: 'test.jpg',
      memberUserIds: [2, 4],
      name: 'AB',
      ownerOrRequesterUserId: 1,
    });
    // A partial match, since the parameters may hold more than the two fields checked here.
    expect(topParams()).toMatchObject({ name: 'AB', messages: [] });
    await settle();
  });

  it('ignores a name of one character', async () => {
    const { stackNames } = await openNaming('MessagingAddPeople', { users: PEOPLE, userId: 1 });
    // One character is below the minimum of 2, and without a conversationId the rename branch is
    // skipped too, so the save returns false and the screen stays.
    save('A');
    await settle();
    expect(calls(standIn())).toEqual([]);
    expect(stackNames()).toEqual(['Messaging', 'MessagingAddPeople', 'MessagingCreateGroup']);
  });
});

describe('MessagingCreateGroup: renaming', () => {
  // Without users the save cannot take the creation branch, whatever the length of the name.
  const renameParams = { userId: 1, name: 'Analysis study group', conversationId: 302 };

  it('starts from the current name and "CANCEL" only goes back', async () => {
    const { stackNames } = await openNaming('MessagingChatInformation', renameParams);
    expect(screen.getByText('Update group name')).toBeTruthy();
    expect(screen.getByTestId('group-name').props.value).toBe('Analysis study group');
    await moved(() => fireEvent.press(screen.getByTestId('header-left-text')));
    expect(stackNames()).toEqual(['Messaging', 'MessagingChatInformation']);
    expect(calls(standIn())).toEqual([]);
  });

  // Renaming needs 3 characters where a new group needs 2, so "AB", which creates a group above,
  // is refused here.
  it.each([
    ['two characters are too few', 'AB', false],
    ['three characters do', 'ABC', true],
    ['signs of the query are sent as text', 'R&D = 1?', true],
  ])('%s', async (_name, name, renamed) => {
    const { stackNames } = await openNaming('MessagingChatInformation', renameParams);
    save(name);
    if (!renamed) {
      await settle();
      expect(calls(standIn())).toEqual([]);
      return;
    }
    await waitFor(() => expect(stackNames()).toEqual(['Messaging']));
    await allAnswered();
    expect(calls(standIn()).filter((call) => call.endsWith('/rename'))).toHaveLength(1);
    // query.get decodes the value. Sent unescaped, "R&D = 1?" would break at the & and arrive as
    // "R".
    expect(lastRequest(standIn(), 'v1/chat/conversation/302/rename').query.get('newName')).toBe(name);
    expect(standIn().world.conversations.find((entry) => entry.id === 302)?.name).toBe(name);
    // The list shows the new name.
    expect(await screen.findByText(name)).toBeTruthy();
    await settle();
  });
});

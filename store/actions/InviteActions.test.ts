import { Alert } from 'react-native';
import { signIn } from '../../test/session';
import { lastBody, withStandIn } from '../../test/standIn';
import { StoreFactory } from '../StoreFactory';
import { invitePeople } from './InviteActions';

const standIn = withStandIn();

beforeEach(async () => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await signIn(standIn());
});

afterEach(() => jest.restoreAllMocks());

describe('invitePeople', () => {
  it('sends the address and confirms with the system alert', async () => {
    const store = StoreFactory();
    const before = store.getState();
    await expect(store.dispatch(invitePeople('friend@lakeshore.ca'))).resolves.toBe(true);

    expect(lastBody(standIn(), 'invite')).toEqual({ email: 'friend@lakeshore.ca' });
    expect(jest.mocked(Alert.alert).mock.calls.map(([title]) => title)).toEqual(['Invite send successfully']);
    // The request and success actions leave no lasting trace in the state.
    expect(store.getState()).toEqual(before);
  });

  it.each([
    ['a field error', undefined, 'must be a well-formed email address'],
    ['only a message', { status: 409, json: { message: 'Already invited' } }, 'Already invited'],
  ])('reports a refusal with %s as "Invite error"', async (_case, reply, message) => {
    if (reply) standIn().script('POST', 'invite', reply);
    const store = StoreFactory();
    await expect(store.dispatch(invitePeople('friend@'))).resolves.toBe(false);

    expect(store.getState().errorModal).toMatchObject({
      title: 'Invite error',
      message,
      instructionMessage: 'Please try again',
      button: 'Refresh',
    });
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

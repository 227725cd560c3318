import { waitFor } from '@testing-library/react-native';
import { calls, lastBody, withStandIn } from '../../test/standIn';
import type { AppStore } from '../StoreFactory';
import { signedInStore } from '../../test/session';
import {
  acceptConnection,
  dismissConnection,
  getAllNotifications,
  getConnectionNotifications,
  getNotificationsUnreadCount,
  markAllAsSeen,
} from './NotificationsActions';
import { expectFailureLog } from '../../test/console';

const standIn = withStandIn();

beforeEach(() => {});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the state anew at each call, so it must be called again after a dispatch; a kept result
 * would show the old slice.
 */
const notifications = (store: AppStore) => store.getState().notificationState;
/**
 * Pairs of requester id and status in stored order, so comparing them also checks the order of the
 * requests.
 */
const requesters = (store: AppStore) =>
  notifications(store).connectionNotifications.map((entry) => [
    entry.userConnectionNotification.requesterUser.id,
    entry.userConnectionNotification.connectionStatus,
  ]);

describe('notification loads', () => {
  // Pages count from 0: at size 3, page 1 holds the fourth to sixth entries, 904 to 906. Size 20
  // exceeds the six entries, so the whole list comes back.
  it.each([
    [3, 0, [901, 902, 903]],
    [3, 1, [904, 905, 906]],
    [20, 0, [901, 902, 903, 904, 905, 906]],
  ])('the general list by page size %i and page %i, newest first', async (size, page, expected) => {
    const store = await signedInStore(standIn());
    // Held rather than awaited, so that the waiting flag can be read while the call is still open.
    const pending = store.dispatch(getAllNotifications(size, page));
    expect(notifications(store).isWaitingResponse).toBe(true);
    await pending;
    expect(calls(standIn())).toEqual([`GET notification/everything/${size}/${page}`]);
    expect(notifications(store).allNotifications.map((entry) => entry.id)).toEqual(expected);
    expect(notifications(store).isWaitingResponse).toBe(false);
  });

  it.each([
    [
      'with a server body records its fields',
      { status: 500, json: { error: 'Internal', message: 'down' } },
      500,
    ],
    ['without a reply', { drop: true }, undefined],
  ])('a failed general load %s and ends the wait, so paging can go on', async (_name, reply, code) => {
    const store = await signedInStore(standIn());
    standIn().script('GET', 'notification/everything/:size/:page', reply);
    // The creator resolves to undefined instead of rejecting, so a screen can dispatch it without
    // a catch.
    await expect(store.dispatch(getAllNotifications(20, 0))).resolves.toBeUndefined();
    expect(notifications(store)).toMatchObject({
      isWaitingResponse: false,
      allNotifications: [],
      errorCode: code,
    });
    // Both cases end in this type by different ways: with a body it carries the error fields,
    // while a dropped reply makes the creator send the bare type, which leaves the code undefined.
    expect(store.types).toContain('GET_NOTIFICATIONS_FAILURE');
  });

  it('the connection requests and the unread count', async () => {
    const store = await signedInStore(standIn());
    await store.dispatch(getConnectionNotifications());
    await store.dispatch(getNotificationsUnreadCount());
    expect(calls(standIn())).toEqual(['GET notification/connection/', 'GET notification/unread/count']);
    expect(requesters(store)).toEqual([
      [4, 'PENDING'],
      [7, 'PENDING'],
    ]);
    expect(notifications(store).unreadCount).toEqual({ general: 4 });
    expect(store.types).not.toContain('LOADER_SHOWS');
  });

  it('a refused count records the failure and keeps the count', async () => {
    const store = await signedInStore(standIn());
    // Loads a count of 4 first, so the refusal below has a real value to keep.
    await store.dispatch(getNotificationsUnreadCount());
    standIn().script('GET', 'notification/unread/count', { status: 503, json: { error: 'Unavailable' } });
    await store.dispatch(getNotificationsUnreadCount());
    expect(notifications(store)).toMatchObject({
      unreadCount: { general: 4 },
      errorType: 'Unavailable',
      errorCode: 503,
    });
  });

  it('marking all as seen sends no body; the next count is 0', async () => {
    const store = await signedInStore(standIn());
    await store.dispatch(markAllAsSeen());
    await store.dispatch(getNotificationsUnreadCount());
    expect(calls(standIn())).toEqual(['PUT notification/everything', 'GET notification/unread/count']);
    // Index 0 is the PUT, because the count is only asked for once the marking has finished.
    expect(standIn().requests[0].rawBody).toBe('');
    expect(notifications(store).unreadCount).toEqual({ general: 0 });
  });
});

describe('connection requests', () => {
  it('accepting without the refresh flag loads no profile and reloads the requests', async () => {
    const store = await signedInStore(standIn());
    await expect(store.dispatch(acceptConnection(4))).resolves.toBe(true);
    // The whole list is compared, so a profile read would show up here as an extra call.
    expect(calls(standIn())).toEqual(['PUT userConnection', 'GET notification/connection/']);
    expect(lastBody(standIn(), 'userConnection', 'PUT')).toEqual({ connectId: 4 });
    expect(requesters(store)).toEqual([
      [4, 'ACCEPTED'],
      [7, 'PENDING'],
    ]);
    expect(store.getState().loaderApi.isShown).toBe(false);
  });

  it('accepting from a profile also reloads that profile in place', async () => {
    const store = await signedInStore(standIn());
    await store.dispatch(acceptConnection(4, true));
    // The creator starts the profile load without awaiting it, so its own promise may settle
    // before the profile is stored.
    await waitFor(() => expect(store.getState().peopleInfo.peopleInfo[4]).toBeDefined());
    // The profile's reads overlap with the reload of the requests, so neither their order nor the
    // other parts of the profile are pinned down.
    expect(calls(standIn())).toEqual(
      expect.arrayContaining(['PUT userConnection', 'GET profileUpdate', 'GET notification/connection/']),
    );
  });

  it('dismissing removes the request and reloads the requests', async () => {
    const store = await signedInStore(standIn());
    await store.dispatch(dismissConnection(7));
    expect(calls(standIn())).toEqual(['DELETE userConnection', 'GET notification/connection/']);
    expect(lastBody(standIn(), 'userConnection', 'DELETE')).toEqual({ connectId: 7 });
    // A dismissed request leaves the list, whereas an accepted one stays in it with a new status.
    expect(requesters(store)).toEqual([[4, 'PENDING']]);
  });

  it.each([
    ['accepting', () => acceptConnection(99)],
    ['dismissing', () => dismissConnection(99)],
  ])('a failed %s hides the loader, reloads nothing and shows nothing', async (_name, creator) => {
    expectFailureLog();
    const store = await signedInStore(standIn());
    // False is the fallback value of the answer call; the creator returns on it before the reload,
    // which is why only one request goes out.
    await expect(store.dispatch(creator())).resolves.toBe(false);
    expect(calls(standIn())).toHaveLength(1);
    expect(store.getState().loaderApi.isShown).toBe(false);
    expect(store.getState().errorModal.isShown).toBe(false);
  });
});

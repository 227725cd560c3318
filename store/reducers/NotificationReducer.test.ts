/*
 * Checks the notification slice by replaying short action sequences from its initial state. The
 * rows centre on isWaitingResponse, which belongs to the general load: its own success or failure
 * ends the wait, while replies about the count or the connection requests must leave it as it was.
 */
import type { UnknownAction } from 'redux';
import type { NotificationState } from '../types/notification';
import { notificationState } from './NotificationReducer';

/**
 * Folds the actions left to right, feeding each result into the next call. With no actions it
 * returns the initial state, which the first test uses.
 */
const run = (...actions: UnknownAction[]) =>
  actions.reduce<NotificationState>(
    (state, action) => notificationState(state, action),
    notificationState(undefined, { type: '@@INIT' }),
  );

/**
 * The same three error values serve each failure type, so rows differ only in which load failed.
 */
const failure = (type: string) => ({ type, errorType: 'Internal', errorMessage: 'down', errorCode: 500 });

describe('notificationState', () => {
  it('starts empty, not waiting and without a count', () => {
    expect(run()).toEqual({ isWaitingResponse: false, allNotifications: [], connectionNotifications: [] });
  });

  // Rows name just the fields they care about, since toMatchObject ignores the rest. In the last
  // row two failures arrive during a general load, so errorCode becomes 500 while
  // isWaitingResponse stays true.
  it.each<[string, UnknownAction[], Partial<NotificationState>]>([
    ['a general load waits', [{ type: 'GET_NOTIFICATIONS' }], { isWaitingResponse: true }],
    [
      'its success stores the list and ends the wait',
      [{ type: 'GET_NOTIFICATIONS' }, { type: 'GET_NOTIFICATIONS_SUCCESS', notifications: [{ id: 1 }] }],
      { isWaitingResponse: false, allNotifications: [{ id: 1 }] as never },
    ],
    [
      'its failure records the fields and ends the wait, so paging can go on',
      [{ type: 'GET_NOTIFICATIONS' }, failure('GET_NOTIFICATIONS_FAILURE')],
      { isWaitingResponse: false, errorType: 'Internal', errorMessage: 'down', errorCode: 500 },
    ],
    [
      'the count is stored and leaves a general load waiting',
      [{ type: 'GET_NOTIFICATIONS' }, { type: 'GET_NOTIFICATIONS_COUNT_SUCCESS', count: { general: 3 } }],
      { isWaitingResponse: true, unreadCount: { general: 3 } },
    ],
    [
      'the connection requests are stored and leave a general load waiting',
      [
        { type: 'GET_NOTIFICATIONS' },
        { type: 'GET_CONNECTION_NOTIFICATIONS_SUCCESS', notifications: [{ notificationTime: 1 }] },
      ],
      { isWaitingResponse: true, connectionNotifications: [{ notificationTime: 1 }] as never },
    ],
    [
      'the other two failures record the fields and leave the wait as it was',
      [
        { type: 'GET_NOTIFICATIONS' },
        failure('GET_CONNECTION_NOTIFICATIONS_FAILURE'),
        failure('GET_NOTIFICATIONS_COUNT_FAILURE'),
      ],
      { isWaitingResponse: true, errorCode: 500 },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(run(...actions)).toMatchObject(expected);
  });
});

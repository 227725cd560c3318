/*
 * Turns push notifications into navigation and store refreshes, and passes the device's push token
 * on to the server. A tapped notification goes through `routeTap`, which checks the id, waits a
 * delay set by its kind, waits for the navigator and only then acts; one that arrives in the
 * foreground only refreshes data. The router works on the store it is given and keeps no state of
 * its own, so overlapping taps run independently.
 */
import { getDeviceId } from '../platform/device';
import type { PushNotification } from '../platform/pushTypes';
import { getItem } from '../platform/storage';
import { getPost } from '../store/actions/FeedApi';
import { getAllConversations } from '../store/actions/MessagingApi';
import { getLastRouteName, navigate } from '../store/actions/NavigationService';
import { getNotificationsUnreadCount } from '../store/actions/NotificationsActions';
import { setUserToken } from '../store/actions/ProfileApi';
import { selectConversations, selectUserId } from '../store/selectors';
import type { AppStore } from '../store/StoreFactory';
import type { Conversation } from '../store/types/messaging';
import { setNotifToken } from '../store/startup';
import { whenNavigatorReady } from './navigatorReady';
import { safeId } from './outsideIds';

const TAP_DELAY_MS = { GENERAL: 500, CONNECTION: 500, MESSAGE: 200 } as const;

function wait(ms: number): Promise<void> {
  return new Promise((resume) => setTimeout(resume, ms));
}

/** The tap routing, the foreground refreshes and the push-token registration. */
export function createPushRouter(store: AppStore) {
  const { dispatch, getState } = store;

  // Reloads the list first, so a conversation newer than the held list can be found. An empty list
  // leads to the Messaging screen; an id missing from a filled list leads nowhere.
  async function openConversation(convId: number): Promise<void> {
    try {
      await dispatch(getAllConversations(false));
    } catch {
      // the creator reports its own failure; route with the list already held
    }
    const conversations: Conversation[] | undefined = selectConversations(getState());
    if (!conversations || conversations.length === 0) {
      navigate('Messaging', {});
      return;
    }
    const me = selectUserId(getState());
    conversations.forEach((conversation, conversationIndex) => {
      if (conversation.id !== convId) return;
      const members = conversation.memberInfos ?? [];
      const muted = members.find((member) => member.users?.id === me)?.muted ?? false;
      // Takes the last member who is not the user, or the first member if there is none. The copy
      // matters: `reverse` works in place and would reorder the array held in the store.
      const other = [...members].reverse().find((member) => member.users?.id !== me) ?? members[0];
      // Looked up after the reload, so it reflects where the user is by then; an open chat is not
      // replaced, even by another conversation.
      if (getLastRouteName() === 'MessagingSingle') return;
      navigate('MessagingSingle', {
        conversationId: conversation.id,
        name: conversation.conversationType === 'ONE_TO_ONE' ? other?.users?.name : conversation.name,
        muted,
        conversationIndex,
      });
    });
  }

  // The order of the tests decides when a message holds both phrases: it opens MyProfile. A
  // missing message counts as empty and does the same.
  function connectionRoute(message = ''): void {
    if (message.includes('started following you')) {
      navigate('MyProfile', {});
    } else if (message.includes('would like to connect')) {
      navigate('Notifications', { displayNotif: true });
    } else {
      navigate('MyProfile', {});
    }
  }

  // Each tap runs its own timer; routing also waits for the navigator, so the tap that
  // opened the app is not lost while start-up is still under way.
  async function routeTap(notification: PushNotification): Promise<void> {
    const { notiType, message } = notification;
    switch (notiType) {
      case 'GENERAL': {
        // Checked before any waiting, so a bad id ends the tap with no timer, request or
        // navigation.
        const postId = safeId(notification.id);
        if (postId === undefined) return;
        await wait(TAP_DELAY_MS.GENERAL);
        await whenNavigatorReady();
        await dispatch(getPost(postId));
        return;
      }
      case 'CONNECTION':
        await wait(TAP_DELAY_MS.CONNECTION);
        await whenNavigatorReady();
        connectionRoute(message);
        return;
      case 'MESSAGE': {
        const convId = safeId(notification.convId);
        if (convId === undefined) return;
        await wait(TAP_DELAY_MS.MESSAGE);
        await whenNavigatorReady();
        await openConversation(convId);
        return;
      }
      default:
        return;
    }
  }

  // Nothing here is awaited, so the caller's promise does not wait for the requests.
  function refresh({ notiType }: PushNotification): void {
    if (notiType === 'GENERAL' || notiType === 'CONNECTION') {
      dispatch(getNotificationsUnreadCount());
    } else if (notiType === 'MESSAGE' && getLastRouteName() === 'Messaging') {
      dispatch(getAllConversations(true));
    }
  }

  return {
    handleNotification(notification: PushNotification): Promise<void> {
      // The tap flag is tested first, so a notification with both flags set is routed and not
      // refreshed.
      if (notification.userInteraction) return routeTap(notification);
      if (notification.foreground) refresh(notification);
      return Promise.resolve();
    },

    /** Keeps the token; registers it at once for a stored user. */
    async handleRegistration(token: string): Promise<void> {
      // Kept before the first await, so the token is there even when no user is stored yet and the
      // method stops below.
      setNotifToken(token);
      const userId = await getItem('userId');
      if (!userId || !token) return;
      const deviceId = await getDeviceId();
      dispatch(setUserToken({ deviceId, token, userId, deviceType: 'ANDROID' }));
    },
  };
}

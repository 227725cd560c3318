import { showAlert } from '../../platform/alert';
import { MessagingConstants } from '../constants/ActionConstants';
import { ApiError, MalformedReplyError, request, type Method } from '../http/ApiClient';
import type { AppDispatch, AppThunk, RootState } from '../StoreFactory';
import type {
  Conversation,
  ConversationRequest,
  Message,
  MessagePage,
  MessageRequest,
  MuteAction,
} from '../types/messaging';
import { logFailure } from '../http/logging';
import { loaderHides, loaderShows } from './LoaderApi';
import { backTo, goBack, replace } from './NavigationService';

export const CHAT_FAILURE_ALERT = 'Something unexpected occured';
const MESSAGE_PAGE_SIZE = 20;

const conversationPath = (conversationId: number) => `v1/chat/conversation/${conversationId}`;
const memberPath = (conversationId: number, userId: number) =>
  `${conversationPath(conversationId)}/user/${userId}`;

/** A failure the server answered, as opposed to no reply at all. */
const serverReplied = (error: unknown) => error instanceof ApiError || error instanceof MalformedReplyError;

/** The usual chat failure: loader off, the alert at once, the server's body logged. */
async function chatFailure(dispatch: AppDispatch, what: string, error: unknown) {
  dispatch(loaderHides());
  showAlert(CHAT_FAILURE_ALERT);
  await logFailure(what, error);
}

/** A call with the loader on; resolves to whether it succeeded (failures are handled). */
async function loadedCall(dispatch: AppDispatch, what: string, path: string, method: Method) {
  dispatch(loaderShows());
  try {
    await request(path, method);
    return true;
  } catch (error) {
    await chatFailure(dispatch, what, error);
    return false;
  }
}

export const getAllConversations =
  (silent?: boolean): AppThunk<Promise<Conversation[] | undefined>> =>
  async (dispatch) => {
    if (!silent) dispatch(loaderShows());
    try {
      const { body } = await request<Conversation[]>('v1/chat/conversation', 'GET');
      const conversations = Array.isArray(body) ? body : [];
      if (!silent) dispatch(loaderHides());
      dispatch({ type: MessagingConstants.GETALLCONVERSATION_SUCCESS, conversations });
      return conversations;
    } catch (error) {
      if (!silent) dispatch(loaderHides());
      if (serverReplied(error)) showAlert(CHAT_FAILURE_ALERT);
      await logFailure('Conversation list', error);
      return undefined;
    }
  };

// The held page belongs to the conversation asked for last, per store; a late page of
// another one must not take its place.
const pagesAskedFor = new WeakMap<() => RootState, number>();

export const getMessagesForConverstation =
  (conversationId: number, pageNo: number): AppThunk<Promise<MessagePage | undefined>> =>
  async (dispatch, getState) => {
    pagesAskedFor.set(getState, conversationId);
    dispatch(loaderShows());
    try {
      const { body } = await request<MessagePage>(
        `${conversationPath(conversationId)}/message?pageNo=${pageNo}&size=${MESSAGE_PAGE_SIZE}`,
        'GET',
      );
      if (pagesAskedFor.get(getState) === conversationId && body) {
        dispatch({ type: MessagingConstants.GET_MESSAGES_SUCCESS, messages: body, conversationId });
      }
      dispatch(loaderHides());
      return body;
    } catch (error) {
      dispatch(loaderHides());
      if (serverReplied(error)) showAlert(CHAT_FAILURE_ALERT);
      await logFailure('Message page', error);
      return undefined;
    }
  };

export const markMessageAsSeen =
  (conversationId: number): AppThunk<Promise<void>> =>
  async () => {
    try {
      await request(`${conversationPath(conversationId)}/read`, 'PUT');
    } catch (error) {
      await logFailure('Marking as read', error);
    }
  };

export const sendMessage =
  (conversationId: number, message: MessageRequest): AppThunk<Promise<Message | undefined>> =>
  async (dispatch) => {
    try {
      const { body } = await request<Message>(`${conversationPath(conversationId)}/message`, 'POST', {
        ...message,
      });
      if (body) dispatch({ type: MessagingConstants.SENT_MESSAGE, conversationId, message: body });
      return body;
    } catch (error) {
      showAlert(CHAT_FAILURE_ALERT);
      await logFailure('Sending', error);
      return undefined;
    }
  };

/** The title of a new conversation: the group's name, or the other member's name. */
function conversationTitle(conversation: Conversation, ownUserId: number): string {
  if (conversation.conversationType === 'GROUP') {
    return conversation.name;
  }
  const members = conversation.memberInfos ?? [];
  const other = members.find((member) => member.users?.id !== ownUserId);
  return other?.users?.name ?? '';
}

export const createConversation =
  (conversationRequest: ConversationRequest): AppThunk<Promise<Conversation | undefined>> =>
  async (dispatch) => {
    dispatch(loaderShows());
    try {
      const { body } = await request<Conversation>('v1/chat/conversation', 'POST', {
        ...conversationRequest,
      });
      if (!body || typeof body.id !== 'number') throw new MalformedReplyError();
      dispatch(loaderHides());
      dispatch({ type: MessagingConstants.CREATE_CONVERSATION_SUCCESS, conversation: body });
      void dispatch(getAllConversations());
      if (body.conversationType === 'GROUP') goBack();
      replace('MessagingSingle', {
        messages: [],
        conversationId: body.id,
        name: conversationTitle(body, conversationRequest.ownerOrRequesterUserId),
      });
      return body;
    } catch (error) {
      await chatFailure(dispatch, 'Creating a conversation', error);
      return undefined;
    }
  };

/** A call that ends on the conversation list once it has succeeded; the screens above it close. */
async function callThenList(dispatch: AppDispatch, what: string, path: string, method: Method) {
  const done = await loadedCall(dispatch, what, path, method);
  if (done) {
    dispatch(loaderHides());
    backTo('Messaging');
  }
  return done;
}

export const leaveConversation =
  (conversationId: number, userId: number): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    callThenList(dispatch, 'Leaving', `${memberPath(conversationId, userId)}/leaveConversation`, 'DELETE');

/** Deletes the conversation for the user and leaves it; `stay` keeps the user where he is. */
export const deleteConversation =
  (conversationId: number, userId: number, stay?: boolean): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(loaderShows());
    try {
      await request(`${memberPath(conversationId, userId)}/deleteConversation`, 'DELETE');
      await request(`${memberPath(conversationId, userId)}/leaveConversation`, 'DELETE');
    } catch (error) {
      await chatFailure(dispatch, 'Deleting a conversation', error);
      return false;
    }
    if (stay) {
      // The reload hides the loader when it ends.
      await dispatch(getAllConversations());
    } else {
      dispatch(loaderHides());
      backTo('Messaging');
    }
    return true;
  };

export const deleteMessage =
  (conversationId: number, messageId: number): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const deleted = await loadedCall(
      dispatch,
      'Deleting a message',
      `${conversationPath(conversationId)}/message/${messageId}/delete`,
      'DELETE',
    );
    if (deleted) {
      dispatch(loaderHides());
      dispatch({ type: MessagingConstants.DELETE_MESSAGE_SUCCESS, conversationId, messageId });
    }
    return deleted;
  };

/** Reloads the open page and the list after a change; the loads hide the loader. */
function reloadConversation(dispatch: AppDispatch, conversationId: number) {
  return Promise.all([
    dispatch(getMessagesForConverstation(conversationId, 0)),
    dispatch(getAllConversations()),
  ]);
}

export const clearConversation =
  (conversationId: number, userId: number): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const cleared = await loadedCall(
      dispatch,
      'Clearing',
      `${memberPath(conversationId, userId)}/clearMessages`,
      'DELETE',
    );
    if (cleared) {
      const reloads = reloadConversation(dispatch, conversationId);
      goBack();
      await reloads;
    }
    return cleared;
  };

export const muteConversation =
  (conversationId: number, userId: number, action: MuteAction): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const muted = await loadedCall(
      dispatch,
      'Muting',
      `${memberPath(conversationId, userId)}/${action}`,
      'PUT',
    );
    if (muted) {
      dispatch(loaderHides());
      dispatch({
        type: MessagingConstants.MUTE_CONVERSATION_SUCCESS,
        conversationId,
        userId,
        actionType: action,
      });
    }
    return muted;
  };

export const renameConversation =
  (conversationId: number, name: string): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    callThenList(
      dispatch,
      'Renaming',
      `${conversationPath(conversationId)}/rename?newName=${encodeURIComponent(name)}`,
      'PUT',
    );

export const addPersonToConversation =
  (conversationId: number, userId: number): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const added = await loadedCall(dispatch, 'Adding a member', memberPath(conversationId, userId), 'PUT');
    if (added) await reloadConversation(dispatch, conversationId);
    return added;
  };

export const removePersonFromConversation =
  (conversationId: number, userId: number): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const removed = await loadedCall(
      dispatch,
      'Removing a member',
      memberPath(conversationId, userId),
      'DELETE',
    );
    if (removed) await reloadConversation(dispatch, conversationId);
    return removed;
  };

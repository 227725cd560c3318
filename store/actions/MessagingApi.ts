/*
 * Provides the thunks of the chat: each sends a request, dispatches what the reply changes and,
 * where needed, moves the navigation stack. Nearly all run through `chatCall`, which adds the
 * loader and alert rules to `callServer`; `loadedCall` and `callThenList` narrow it for changes
 * that end in a reload or a move. A failed call resolves to undefined or false instead of
 * rejecting, so callers check the result. The only state kept outside the store is the
 * conversation whose page was asked for last.
 */
import { showAlert } from '../../platform/alert';
import { MessagingConstants } from '../constants/ActionConstants';
import { ApiError, MalformedReplyError, request, type Method } from '../http/ApiClient';
import { apiPath, type ApiPath } from '../http/paths';
import type { AppDispatch, AppThunk, RootState } from '../StoreFactory';
import type {
  Conversation,
  ConversationRequest,
  Message,
  MessagePage,
  MessageRequest,
  MuteAction,
} from '../types/messaging';
import { callServer, type ServerCall } from './failure';
import { moves } from './NavigationService';

export const CHAT_FAILURE_ALERT = 'Something unexpected occured';
/**
 * Page numbers count in this unit: with 20, page 1 starts at the 21st message. Pages of one
 * conversation fit together only if all are fetched with the same size.
 */
const MESSAGE_PAGE_SIZE = 20;

const conversationPath = (conversationId: number) => apiPath`v1/chat/conversation/${conversationId}`;
/**
 * A path built by `apiPath` can be nested in another and keeps its slashes, so user 1 of 302 gives
 * v1/chat/conversation/302/user/1.
 */
const memberPath = (conversationId: number, userId: number) =>
  apiPath`${conversationPath(conversationId)}/user/${userId}`;

/** A failure the server answered, as opposed to no reply at all. */
const serverReplied = (error: unknown) => error instanceof ApiError || error instanceof MalformedReplyError;

/**
 * A chat call: the loader (unless `silent`), the call, then `success`; a failure hides the
 * loader, alerts when the server answered (or always, with `alwaysAlert`) and is logged.
 */
function chatCall<T, R, F = undefined>(
  dispatch: AppDispatch,
  what: string,
  plan: Pick<ServerCall<T, R, F>, 'call' | 'success' | 'loaderLast' | 'failed'> & {
    silent?: boolean;
    alwaysAlert?: boolean;
  },
) {
  return callServer(dispatch, {
    ...plan,
    loader: !plan.silent,
    // A reply that arrived but was malformed counts as answered and alerts. A dropped connection
    // stays quiet unless `alwaysAlert` is set.
    onFailure: (error) => {
      if (plan.alwaysAlert || serverReplied(error)) showAlert(CHAT_FAILURE_ALERT);
    },
    log: what,
  });
}

/** A call with the loader on that its success (a reload, a move) ends; resolves to whether it succeeded. */
function loadedCall(
  dispatch: AppDispatch,
  what: string,
  path: ApiPath,
  method: Method,
  success: (hideLoader: () => void) => unknown = () => undefined,
) {
  return chatCall(dispatch, what, {
    call: () => request(path, method),
    loaderLast: true,
    // The result waits for whatever `success` returns, so a returned reload is finished before
    // true is given. A reload that fails resolves to undefined and does not turn the true into
    // false.
    success: async (_reply, hideLoader) => {
      await success(hideLoader);
      return true;
    },
    alwaysAlert: true,
    failed: false,
  });
}

export const getAllConversations =
  (silent?: boolean): AppThunk<Promise<Conversation[] | undefined>> =>
  (dispatch) =>
    chatCall(dispatch, 'Conversation list', {
      silent,
      call: () => request<Conversation[]>('v1/chat/conversation', 'GET'),
      success: ({ body }) => {
        // A body that is not an array is treated as an empty list, not as a failure, so the
        // reducer and the caller can rely on an array.
        const conversations = Array.isArray(body) ? body : [];
        dispatch({ type: MessagingConstants.GETALLCONVERSATION_SUCCESS, conversations });
        return conversations;
      },
    });

// The held page belongs to the conversation asked for last, per store; a late page of
// another one must not take its place.
const pagesAskedFor = new WeakMap<() => RootState, number>();

export const getMessagesForConverstation =
  (conversationId: number, pageNo: number): AppThunk<Promise<MessagePage | undefined>> =>
  (dispatch, getState) => {
    // Noted before the request goes out, so the latest question counts and not the latest reply.
    // `getState` serves as the key because the thunk middleware hands over the same function for
    // every dispatch of one store, and the weak map lets the entry go with it.
    pagesAskedFor.set(getState, conversationId);
    return chatCall(dispatch, 'Message page', {
      call: () =>
        request<MessagePage>(
          apiPath`${conversationPath(conversationId)}/message?pageNo=${pageNo}&size=${MESSAGE_PAGE_SIZE}`,
          'GET',
        ),
      loaderLast: true,
      success: ({ body }) => {
        // If 301 was asked for and then 302, the entry is 302 and a late page of 301 is not
        // stored. Its caller still receives the body.
        if (pagesAskedFor.get(getState) === conversationId && body) {
          dispatch({ type: MessagingConstants.GET_MESSAGES_SUCCESS, messages: body, conversationId });
        }
        return body;
      },
    });
  };

export const markMessageAsSeen =
  (conversationId: number): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // Goes to `callServer` directly and passes no `onFailure`, so a failure is logged without an
    // alert. The caller gets no sign of it either, since the promise resolves to nothing in both
    // cases.
    await callServer(dispatch, {
      call: () => request(apiPath`${conversationPath(conversationId)}/read`, 'PUT'),
      success: () => undefined,
      log: 'Marking as read',
    });
  };

export const sendMessage =
  (conversationId: number, message: MessageRequest): AppThunk<Promise<Message | undefined>> =>
  (dispatch) =>
    chatCall(dispatch, 'Sending', {
      silent: true,
      call: () =>
        request<Message>(apiPath`${conversationPath(conversationId)}/message`, 'POST', { ...message }),
      success: ({ body }) => {
        // The message stored is the server's, not the one passed in. An empty body stores nothing
        // and resolves to undefined, as a failure does.
        if (body) dispatch({ type: MessagingConstants.SENT_MESSAGE, conversationId, message: body });
        return body;
      },
      alwaysAlert: true,
    });

/** The title of a new conversation: the group's name, or the other member's name. */
function conversationTitle(conversation: Conversation, ownUserId: number): string {
  if (conversation.conversationType === 'GROUP') {
    return conversation.name;
  }
  const members = conversation.memberInfos ?? [];
  // With own id 1 and members 1 and 2, this finds member 2. If there is no other member, the title
  // becomes an empty string.
  const other = members.find((member) => member.users?.id !== ownUserId);
  return other?.users?.name ?? '';
}

export const createConversation =
  (conversationRequest: ConversationRequest): AppThunk<Promise<Conversation | undefined>> =>
  (dispatch) =>
    chatCall(dispatch, 'Creating a conversation', {
      call: async () => {
        const { body } = await request<Conversation>('v1/chat/conversation', 'POST', {
          ...conversationRequest,
        });
        // Checked inside `call`, so that a reply without a numeric id takes the failure path with
        // its alert; `success` can then open the chat by that id.
        if (!body || typeof body.id !== 'number') throw new MalformedReplyError();
        return body;
      },
      success: (conversation) => {
        // Stored before the chat opens, so the new screen finds its conversation without waiting
        // for the reload, which is started but not awaited.
        dispatch({ type: MessagingConstants.CREATE_CONVERSATION_SUCCESS, conversation });
        void dispatch(getAllConversations());
        // A group is created one screen further up. Closing that screen first lets the replace
        // below take the place of the screen under it, so going back from the chat leads to
        // neither.
        if (conversation.conversationType === 'GROUP') dispatch(moves.goBack());
        dispatch(
          moves.replace('MessagingSingle', {
            messages: [],
            conversationId: conversation.id,
            name: conversationTitle(conversation, conversationRequest.ownerOrRequesterUserId),
          }),
        );
        return conversation;
      },
      alwaysAlert: true,
    });

/** Back on the conversation list, which shows the change: the screens above it close. */
function toChangedList(dispatch: AppDispatch) {
  // If the stack holds no Messaging screen, this move resets the stack to it, so the list opens in
  // either case.
  dispatch(moves.backTo('Messaging'));
  void dispatch(getAllConversations(true));
}

/** A call that ends on the conversation list once it has succeeded. */
function callThenList(dispatch: AppDispatch, what: string, path: ApiPath, method: Method) {
  return loadedCall(dispatch, what, path, method, (hideLoader) => {
    // The reload that follows is silent and nobody awaits it, so the loader has to be ended here.
    hideLoader();
    toChangedList(dispatch);
  });
}

export const leaveConversation =
  (conversationId: number, userId: number): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    callThenList(
      dispatch,
      'Leaving',
      apiPath`${memberPath(conversationId, userId)}/leaveConversation`,
      'DELETE',
    );

/** Deletes the conversation for the user and leaves it; `stay` keeps the user where he is. */
export const deleteConversation =
  (conversationId: number, userId: number, stay?: boolean): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    chatCall(dispatch, 'Deleting a conversation', {
      call: async () => {
        // One after the other: if deleting throws, leaving is not sent and the whole call counts
        // as failed.
        await request(apiPath`${memberPath(conversationId, userId)}/deleteConversation`, 'DELETE');
        await request(apiPath`${memberPath(conversationId, userId)}/leaveConversation`, 'DELETE');
      },
      loaderLast: true,
      success: async (_reply, hideLoader) => {
        // With `stay` the result comes after the list has been reloaded; otherwise it comes as
        // soon as the list screen is opened.
        if (stay) {
          // The reload hides the loader when it ends.
          await dispatch(getAllConversations());
        } else {
          hideLoader();
          toChangedList(dispatch);
        }
        return true;
      },
      alwaysAlert: true,
      failed: false,
    });

export const deleteMessage =
  (conversationId: number, messageId: number): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    loadedCall(
      dispatch,
      'Deleting a message',
      apiPath`${conversationPath(conversationId)}/message/${messageId}/delete`,
      'DELETE',
      (hideLoader) => {
        hideLoader();
        // No reload follows, so the action carries both ids for the reducer to find the message.
        dispatch({ type: MessagingConstants.DELETE_MESSAGE_SUCCESS, conversationId, messageId });
      },
    );

/** Reloads the open page and the list after a change; the loads hide the loader. */
function reloadConversation(dispatch: AppDispatch, conversationId: number) {
  // Loading page 0 also makes this conversation the one asked for last. Neither load rejects on
  // failure, so one failing does not cut the wait for the other short.
  return Promise.all([
    dispatch(getMessagesForConverstation(conversationId, 0)),
    dispatch(getAllConversations()),
  ]);
}

export const clearConversation =
  (conversationId: number, userId: number): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    loadedCall(
      dispatch,
      'Clearing',
      apiPath`${memberPath(conversationId, userId)}/clearMessages`,
      'DELETE',
      () => {
        // The reloads are started before the move but returned after it: the screen closes at
        // once, while the call stays open until both have ended.
        const reloads = reloadConversation(dispatch, conversationId);
        dispatch(moves.goBack());
        return reloads;
      },
    );

export const muteConversation =
  (conversationId: number, userId: number, action: MuteAction): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    loadedCall(
      dispatch,
      'Muting',
      apiPath`${memberPath(conversationId, userId)}/${action}`,
      'PUT',
      (hideLoader) => {
        hideLoader();
        // `action` is both the last segment of the path and the `actionType` here, so the request
        // and the stored flag cannot disagree.
        dispatch({
          type: MessagingConstants.MUTE_CONVERSATION_SUCCESS,
          conversationId,
          userId,
          actionType: action,
        });
      },
    );

/**
 * `apiPath` encodes the name, so 'Maths & more' travels as Maths%20%26%20more and stays a single
 * value.
 */
export const renameConversation =
  (conversationId: number, name: string): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    callThenList(
      dispatch,
      'Renaming',
      apiPath`${conversationPath(conversationId)}/rename?newName=${name}`,
      'PUT',
    );

export const addPersonToConversation =
  (conversationId: number, userId: number): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    loadedCall(dispatch, 'Adding a member', memberPath(conversationId, userId), 'PUT', () =>
      reloadConversation(dispatch, conversationId),
    );

export const removePersonFromConversation =
  (conversationId: number, userId: number): AppThunk<Promise<boolean>> =>
  (dispatch) =>
    loadedCall(dispatch, 'Removing a member', memberPath(conversationId, userId), 'DELETE', () =>
      reloadConversation(dispatch, conversationId),
    );

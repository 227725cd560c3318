/** A member as chat records name them. */
export interface ChatUser {
  id: number;
  name: string;
  firstName?: string;
  lastName?: string;
  profPicPath?: string | null;
}

export type ConversationType = 'ONE_TO_ONE' | 'GROUP';

export interface MemberInfo {
  users: ChatUser;
  /** That member has muted the conversation. */
  muted: boolean;
}

interface MessageMemberInfo {
  users: Pick<ChatUser, 'id' | 'name' | 'profPicPath'>;
  messageSeen: boolean;
}

export interface Message {
  id: number;
  message: string;
  createdDate: string | number;
  /** The first entry is the sender. */
  messageMemberInfoList: MessageMemberInfo[];
}

export interface Conversation {
  id: number;
  /** The group's name; a one-to-one conversation shows the other member's name instead. */
  name: string;
  conversationType: ConversationType;
  /** One per member, the signed-in user included. */
  memberInfos: MemberInfo[];
  /** Oldest first, when the server includes them. */
  messages?: Message[];
  unreadCount?: number;
  updatedDate?: string | number;
}

/** One page of a conversation's messages; page 0 is the newest. */
export interface MessagePage {
  content: Message[];
  /** No older page exists. */
  last: boolean;
  number: number;
}

/** The held pages; `conversationId` names their conversation once one has loaded. */
export interface HeldMessagePage extends MessagePage {
  conversationId?: number;
}

export interface ConversationRequest {
  conversationType: ConversationType;
  logoURL: string;
  memberUserIds: number[];
  /** "not-blank" for a one-to-one conversation. */
  name: string;
  ownerOrRequesterUserId: number;
}

export interface MessageRequest {
  message: string;
  messageType: 'INFO';
  senderUserId: number;
}

export type MuteAction = 'mute' | 'unmute';

export interface MessagingState {
  allConversations: Conversation[];
  /** The pages of the open conversation loaded so far, with the conversation they belong to. */
  messages: HeldMessagePage;
}

/** The sender of a live message as the chat socket carries it. */
interface RoomSender<Id> {
  id: Id;
  firstName: string;
  lastName: string;
  profPicPath: string;
}

/** A live message as the app sends it on "sendToRoom". */
export interface RoomMessage {
  conversationID: number;
  sendFrom: RoomSender<number>;
  sendTo: number;
  message: string;
}

/** A live message as the chat server delivers it: the ids come as decimal text. */
export interface ReceivedRoomMessage {
  conversationID: string;
  sendFrom: RoomSender<string>;
  sendTo?: unknown;
  message: string;
}

/** A person picked for a conversation: a member's record or one of the own connections. */
export interface ChatPerson {
  id: number;
  name?: string;
  firstName?: string;
  lastName?: string;
  profPicPath?: string | null;
  profilePicture?: string | null;
}

import * as Crypto from 'expo-crypto';
import type { Dispatch, SetStateAction } from 'react';
import type { IMessage } from 'react-native-gifted-chat';
import type { Conversation, Message, RoomMessage } from '../../store/types/messaging';
import { ownMemberOf } from './conversations';

/** A message as the chat view draws it, with what the screen knows of its saving. */
export interface ChatRecord extends IMessage {
  /** The id the server stores the message under; only such messages can be deleted. */
  serverId?: number;
  /** The server refused to save it. */
  notSent?: boolean;
}

/** Changes the records of this visit (newest first) that a chat screen holds. */
export type SetVisitRecords = Dispatch<SetStateAction<ChatRecord[]>>;

/** A fresh id for a message made on the phone. */
export function newRecordId(): string {
  try {
    const id = Crypto.randomUUID();
    if (id) return id;
  } catch {
    // Pages outside a secure context have no random UUIDs; the fallback below serves.
  }
  return `local-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

function timeOf(value: Message['createdDate']): Date | number {
  if (typeof value === 'number') return value;
  const parsed = new Date(value);
  return Number.isNaN(parsed.getTime()) ? 0 : parsed;
}

/** A stored message as a chat-view record; the first member entry is the sender. */
function recordOfStored(message: Message): ChatRecord {
  const sender = Array.isArray(message.messageMemberInfoList)
    ? message.messageMemberInfoList[0]?.users
    : undefined;
  return {
    _id: message.id,
    serverId: message.id,
    text: message.message ?? '',
    createdAt: timeOf(message.createdDate),
    user: { _id: sender?.id ?? 0, name: sender?.name, avatar: sender?.profPicPath || undefined },
  };
}

const asIdText = (value: unknown): string | undefined =>
  typeof value === 'string' && /^\d+$/.test(value)
    ? value
    : typeof value === 'number' && Number.isSafeInteger(value)
      ? String(value)
      : undefined;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A live message for the open conversation, or nothing: another room's message, the own one
 * coming back, one from somebody who is not a member, or anything malformed is left out.
 */
export function recordOfLive(
  payload: unknown,
  conversation: Conversation | undefined,
  conversationId: number,
  ownId: number | undefined,
): ChatRecord | undefined {
  if (!payload || typeof payload !== 'object') return undefined;
  const { conversationID, sendFrom, message } = payload as Record<string, unknown>;
  if (asIdText(conversationID) !== String(conversationId)) return undefined;
  if (!sendFrom || typeof sendFrom !== 'object' || typeof message !== 'string') return undefined;
  const from = sendFrom as Record<string, unknown>;
  const senderId = asIdText(from.id);
  if (senderId === undefined || senderId === String(ownId)) return undefined;
  const members = Array.isArray(conversation?.memberInfos) ? conversation.memberInfos : [];
  if (!members.some((member) => String(member.users?.id) === senderId)) return undefined;
  return {
    _id: newRecordId(),
    text: message,
    createdAt: new Date(),
    user: {
      _id: Number.parseInt(senderId, 10),
      name: `${text(from.firstName)} ${text(from.lastName)}`,
      avatar: text(from.profPicPath) || undefined,
    },
  };
}

/** The live message the screen sends to the room for a text. */
export function roomMessageOf(
  conversation: Conversation | undefined,
  conversationId: number,
  ownId: number,
  message: string,
): RoomMessage {
  const own = ownMemberOf(conversation, ownId)?.users;
  return {
    conversationID: conversationId,
    sendFrom: {
      id: ownId,
      firstName: own?.firstName ?? '',
      lastName: own?.lastName ?? '',
      profPicPath: own?.profPicPath ?? '',
    },
    sendTo: conversationId,
    message,
  };
}

// The record of each stored message, kept while the store holds that message unchanged: a page
// that arrives or a message sent during the visit leaves every other record (and so its row) as
// it was. The store never changes a message in place, so a changed one is a new key.
const storedRecords = new WeakMap<Message, ChatRecord>();

function storedRecordOf(message: Message): ChatRecord {
  let record = storedRecords.get(message);
  if (!record) {
    record = recordOfStored(message);
    storedRecords.set(message, record);
  }
  return record;
}

/**
 * The records the chat view shows, newest first: this visit's that no held page holds yet, then
 * the held pages. A visit's message that a page now holds (a send whose save came back, before a
 * reload of the newest page) takes the page's place for it, so it shows once and in the
 * server's order.
 */
export function shownRecords(local: ChatRecord[], stored: Message[]): ChatRecord[] {
  const saved = new Map<number, ChatRecord>();
  for (const record of local) if (record.serverId !== undefined) saved.set(record.serverId, record);
  const placed = new Set<number>();
  const held: ChatRecord[] = [];
  for (const message of stored) {
    if (placed.has(message.id)) continue;
    placed.add(message.id);
    held.push(saved.get(message.id) ?? storedRecordOf(message));
  }
  const unheld = local.filter((record) => record.serverId === undefined || !placed.has(record.serverId));
  return [...unheld, ...held];
}

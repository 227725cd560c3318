import type { Message } from '../../store/types/messaging';
import type { ChatRecord } from './chatRecords';

/**
 * This visit's records once a fresh newest page has arrived: a live message of another member
 * that the page now holds leaves the visit's list, so the page's copy shows it once. Own
 * messages stay; the page's copy of a saved one is left out by its server id.
 */
export function withoutPageCopies(local: ChatRecord[], page: Message[]): ChatRecord[] {
  const unmatched = page.map((message) => ({
    sender: Array.isArray(message.messageMemberInfoList)
      ? message.messageMemberInfoList[0]?.users?.id
      : undefined,
    text: message.message ?? '',
  }));
  return local.filter((record) => {
    if (record.serverId !== undefined || record.pending || record.notSent || record.sent) return true;
    const at = unmatched.findIndex((entry) => entry.sender === record.user._id && entry.text === record.text);
    if (at < 0) return true;
    unmatched.splice(at, 1);
    return false;
  });
}

/*
 * Checks which records stay on screen, and in what order, once a newest page has arrived on top of
 * this visit's own records. Each case passes through both pure functions as a pair:
 * withoutPageCopies thins the visit's list against the page, then shownRecords merges the rest
 * with that same page. Both lists run newest first.
 */
import type { Message } from '../../store/types/messaging';
import { withoutPageCopies } from './catchUp';
import { shownRecords, type ChatRecord } from './chatRecords';

const ADA = 1;
const BEN = 2;

/** A stored message of a sender, as a page holds it. */
const stored = (id: number, sender: number, message: string): Message => ({
  id,
  message,
  createdDate: id,
  messageMemberInfoList: [{ users: { id: sender, name: '' }, messageSeen: true }],
});

/** A record of this visit: received live, or sent (saved under `serverId`, pending or refused). */
const visit = (text: string, sender: number, marks: Partial<ChatRecord> = {}): ChatRecord => ({
  _id: `visit-${text}`,
  text,
  createdAt: 0,
  user: { _id: sender },
  ...marks,
});

const older = stored(10, BEN, 'Older');
/**
 * Its serverId equals the id of the stored copy in the cases below, so shownRecords puts this
 * record in the page's place for message 11 even when the visit's list has it first.
 */
const adaSaved = visit('Live one from Ada', ADA, { serverId: 11, sent: true });
/**
 * With no serverId and no marks, it can be matched to a page entry only by sender and text.
 */
const benLive = visit('Reply from Ben', BEN);
const pending = visit('On its way', ADA, { pending: true });

// The records a fresh newest page leaves shown, newest first, by their texts.
describe('the chat’s records after the newest page is loaded again', () => {
  it.each<[string, ChatRecord[], Message[], string[]]>([
    [
      'an own message the page holds shows once',
      [adaSaved],
      [stored(11, ADA, 'Live one from Ada'), older],
      ['Live one from Ada', 'Older'],
    ],
    [
      'a member’s live message the page holds shows once',
      [benLive],
      [stored(12, BEN, 'Reply from Ben'), older],
      ['Reply from Ben', 'Older'],
    ],
    [
      'the page’s order holds for both',
      [benLive, adaSaved],
      [stored(12, BEN, 'Reply from Ben'), stored(11, ADA, 'Live one from Ada'), older],
      ['Reply from Ben', 'Live one from Ada', 'Older'],
    ],
    [
      'an own message sent before the member’s reply stays under it',
      [adaSaved, benLive],
      [stored(12, BEN, 'Reply from Ben'), stored(11, ADA, 'Live one from Ada'), older],
      ['Reply from Ben', 'Live one from Ada', 'Older'],
    ],
    [
      'what the page does not hold yet stays on top',
      [pending, benLive],
      [older],
      ['On its way', 'Reply from Ben', 'Older'],
    ],
  ])('%s', (_case, local, page, texts) => {
    // Thinning has to come first: shownRecords alone would count benLive as unheld and show "Reply
    // from Ben" twice.
    expect(shownRecords(withoutPageCopies(local, page), page).map((record) => record.text)).toEqual(texts);
  });

  it('keeps the visit’s own record for a saved message, with its marks', () => {
    const page = [stored(11, ADA, 'Live one from Ada'), older];
    // Both copies have the same text, so only identity tells the visit's record from one built out
    // of the page.
    expect(shownRecords(withoutPageCopies([adaSaved], page), page)[0]).toBe(adaSaved);
  });
});

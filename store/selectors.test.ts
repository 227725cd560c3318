/*
 * Runs three selectors that search a stored list by id against a partial state, cast because it
 * holds just the slices they read.
 */
import { selectConversation, selectDepartment, selectFollowsPerson } from './selectors';
import type { RootState } from './StoreFactory';

// A list the server sent with a null among its records: the readers look past it.
const state = {
  userInfoAPI: { userInfo: { following: [null, { id: 5 }] } },
  universityDetails: { departments: { content: [null, { deptid: 7 }] } },
  messagingStore: { allConversations: [null, { id: 9 }] },
} as unknown as RootState;

// Each null sits ahead of the match, so a search that read its id would throw before reaching the
// record.
describe('list readers over an entry that is no record', () => {
  it.each([
    ['a followed person', () => selectFollowsPerson(state, 5), true],
    ['a department', () => selectDepartment(state, 7), { deptid: 7 }],
    ['a conversation', () => selectConversation(state, 9), { id: 9 }],
    ['a conversation that is not held', () => selectConversation(state, 10), undefined],
  ])('find %s', (_name, read, found) => {
    // `read` runs here, not while the table is built, so a throw fails its own row.
    expect(read()).toEqual(found);
  });
});

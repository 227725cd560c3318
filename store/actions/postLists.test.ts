/*
 * Checks that post lists keep their object identity when nothing relevant changed, from the list
 * helpers through the selectors to the reducer. One set of three held posts serves all cases, so
 * the tests compare with toBe or === where identity matters and with toEqual where only content
 * does.
 */
import { paginatedPosts } from '../reducers/FeedReducers';
import { selectHomePost, selectHomePostIds } from '../selectors';
import type { RootState } from '../StoreFactory';
import type { Post } from '../types/post';
import { changePost, keepUnchanged, withLikes } from './postLists';

const held = [101, 102, 103].map((postid) => ({
  postid,
  postMessages: `post ${postid}`,
  likes: [],
})) as unknown as Post[];
const state = (posts: Post[]) =>
  ({ paginatedPosts: { isWaitingResponse: false, posts } }) as unknown as RootState;

describe('the home list as its rows read it', () => {
  // The flag says whether the ids array must be the very same object afterwards. It depends on the
  // ids and their order alone, so a like keeps it although the post record is new.
  it.each([
    ['a like', (posts: Post[]) => changePost(posts, 102, withLikes([{ user: { id: 1 } }])), true],
    ['an equal copy of the list', (posts: Post[]) => [...posts], true],
    ['a new post on top', (posts: Post[]) => [{ postid: 100 } as Post, ...posts], false],
    ['a removed post', (posts: Post[]) => posts.slice(1), false],
    ['another order', (posts: Post[]) => [...posts].reverse(), false],
  ])('after %s keeps the ids list: %s', (_case, change, same) => {
    const before = selectHomePostIds(state(held));
    const after = selectHomePostIds(state(change(held)));
    expect(after === before).toBe(same);
    // Guards against a kept but outdated array: the ids must also match the changed list.
    expect(after).toEqual(change(held).map((post) => post.postid));
  });

  it('gives each row its current post', () => {
    const liked = changePost(held, 102, withLikes([{ user: { id: 1 } }]));
    expect(selectHomePost(state(liked), 102)).toBe(liked[1]);
    expect(selectHomePost(state(liked), 101)).toBe(held[0]);
    expect(selectHomePost(state(liked), 999)).toBeUndefined();
  });

  it('leaves out entries that are no record', () => {
    const mixed = [held[0], null, 7, held[1], 'x', held[2]] as unknown as Post[];
    expect(selectHomePostIds(state(mixed))).toEqual([101, 102, 103]);
    expect(selectHomePost(state(mixed), 103)).toBe(held[2]);
  });
});

describe('a reloaded list', () => {
  // The null, 42 and [] are dropped, leaving three equal copies, so `held` itself returns. With
  // nothing held, the copies form a new list.
  it('leaves out entries that are no record, and is the held list when the rest is unchanged', () => {
    const fresh = [null, ...held.map((post) => ({ ...post })), 42, []] as unknown as Post[];
    expect(keepUnchanged(held, fresh)).toBe(held);
    expect(keepUnchanged([], fresh)).toEqual(held);
  });

  // Columns: the reloaded list, which merged entries are held records, and whether the held list
  // itself returns. One post more keeps three records, yet the length 4 against 3 forces a new
  // list.
  it.each([
    ['the same posts', held.map((post) => ({ ...post, likes: [] })), [true, true, true], true],
    [
      'one edited post',
      held.map((post) => (post.postid === 102 ? { ...post, postMessages: 'x' } : { ...post })),
      [true, false, true],
      false,
    ],
    [
      'one post more',
      [...held.map((post) => ({ ...post })), { postid: 104 }],
      [true, true, true, false],
      false,
    ],
    [
      'a post whose likes changed',
      held.map((post) => (post.postid === 101 ? { ...post, likes: [{ user: { id: 2 } }] } : { ...post })),
      [false, true, true],
      false,
    ],
  ])('with %s keeps the unchanged records', (_case, fresh, kept, sameList) => {
    const merged = keepUnchanged(held, fresh as Post[]);
    expect(merged.map((post) => held.includes(post))).toEqual(kept);
    expect(merged === held).toBe(sameList);
    expect(merged).toEqual(fresh);
    // The store keeps its list when the same records come back.
    const stored = paginatedPosts(
      { isWaitingResponse: true, posts: held },
      { type: 'FEED_SUCCESS', posts: merged },
    );
    expect(stored.posts === held).toBe(sameList);
  });
});

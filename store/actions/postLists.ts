import type { RootState } from '../StoreFactory';
import type { Comment, LikeEntry, Post, PostContext } from '../types/post';

// The three lists that hold posts, read from the store when a reply arrives, and the
// changes the post creators make to them. Every change returns a new list and new
// records for the changed post; the other records are shared.

/** Which feed `getPosts` loads. */
export const FEED_KIND = { HOME: 1, UNIVERSITY: 2, DEPARTMENT: 3 } as const;

export const homeList = (state: RootState): Post[] => state.paginatedPosts.posts;

/** Memoises a derived value on the one list it is read from. */
function fromList<T, R>(derive: (list: T[], previous: R | undefined) => R) {
  let list: T[] | undefined;
  let value: R | undefined;
  return (next: T[]): R => {
    if (next !== list) {
      value = derive(next, value);
      list = next;
    }
    return value as R;
  };
}

const idsOf = fromList<Post, number[]>((posts, previous) => {
  const ids = posts.map((post) => post.postid);
  // The same ids in the same order: the list that shows them has nothing to redraw.
  return previous && previous.length === ids.length && previous.every((id, index) => id === ids[index])
    ? previous
    : ids;
});
const byIdOf = fromList<Post, Map<number, Post>>(
  (posts) => new Map(posts.map((post) => [post.postid, post])),
);

/** The home list's post ids, the same list while only the posts' contents change (a like). */
export const homePostIds = (state: RootState): number[] => idsOf(homeList(state));

/** One post of the home list, for the row that shows it. */
export const homePost = (state: RootState, postid: number): Post | undefined =>
  byIdOf(homeList(state)).get(postid);

/** The open university's feed; nothing before its first load. */
export const universityFeed = (state: RootState): Post[] | undefined => state.universityFeeds.universityFeeds;

export const departmentFeed = (state: RootState): Post[] => state.universityDetails.departmentFeeds ?? [];

/** The feed a university post interaction names; none for any other context. */
export function contextFeed(state: RootState, context: PostContext | string | undefined): Post[] | undefined {
  if (context === 'Department') return departmentFeed(state);
  if (context === 'University') return universityFeed(state);
  return undefined;
}

/** Whether two records read from the server hold the same values. */
export function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return (
    keysA.length === keysB.length &&
    keysA.every(
      (key) =>
        Object.prototype.hasOwnProperty.call(b, key) &&
        sameRecord((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  );
}

/**
 * A reloaded list that keeps the held record of every post that came back unchanged, so a
 * card showing it does not redraw; the held list itself when nothing changed at all.
 */
export function keepUnchanged(held: Post[], fresh: Post[]): Post[] {
  const byId = new Map(held.map((post) => [post.postid, post]));
  const merged = fresh.map((post) => {
    const old = byId.get(post.postid);
    return old !== undefined && sameRecord(old, post) ? old : post;
  });
  return merged.length === held.length && merged.every((post, index) => post === held[index]) ? held : merged;
}

export const hasPost = (list: Post[] | undefined, postid: number): boolean =>
  Boolean(list?.some((post) => post.postid === postid));

/** The list with the post of that id changed; an unknown id changes nothing. */
export function changePost(list: Post[], postid: number, change: (post: Post) => Post): Post[] {
  return list.map((post) => (post.postid === postid ? change(post) : post));
}

export const withoutPost = (list: Post[], postid: number): Post[] =>
  list.filter((post) => post.postid !== postid);

export const replacePost = (list: Post[], post: Post): Post[] => changePost(list, post.postid, () => post);

/** The post with the server's whole new list of likes; a reply that is no list changes nothing. */
export const withLikes =
  (reply: unknown) =>
  (post: Post): Post =>
    Array.isArray(reply) ? { ...post, likes: reply as LikeEntry[] } : post;

export const addComment = (post: Post, comment: Comment): Post => ({
  ...post,
  comment: [...(post.comment ?? []), comment],
});

export const editComment = (post: Post, id: number, comments: string): Post => ({
  ...post,
  comment: (post.comment ?? []).map((entry) => (entry.id === id ? { ...entry, comments } : entry)),
});

export const removeComment = (post: Post, id: number): Post => ({
  ...post,
  comment: (post.comment ?? []).filter((entry) => entry.id !== id),
});

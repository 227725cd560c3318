import { recordsIn } from '../records';
import type { Comment, LikeEntry, Post } from '../types/post';

// The changes the post creators make to the three lists that hold posts (read from the
// store, through its selectors, when a reply arrives). Every change returns a new list and new
// records for the changed post; the other records are shared.

/** Which feed `getPosts` loads. */
export const FEED_KIND = { HOME: 1, UNIVERSITY: 2, DEPARTMENT: 3 } as const;

/** The page size the home feed starts with and grows by. */
export const HOME_PAGE_SIZE = 20;

/** Whether two records read from the server hold the same values. */
function sameRecord(a: unknown, b: unknown): boolean {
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
 * card showing it does not redraw; the held list itself when nothing changed at all. An entry
 * that is no record (a null) is left out.
 */
export function keepUnchanged(held: Post[], fresh: Post[]): Post[] {
  const byId = new Map(held.map((post) => [post.postid, post]));
  const merged = recordsIn(fresh).map((post) => {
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

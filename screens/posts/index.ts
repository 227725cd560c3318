/*
 * Gathers the post screens into one table keyed by route name; `satisfies` checks it against
 * ScreenTable while each entry keeps its own component's type.
 */
import type { ScreenTable } from '../navigation';
import ComposePost from './ComposePost';
import EditPost from './EditPost';
import HomeFeed from './HomeFeed';
import PostAudience from './PostAudience';
import PostComment from './PostComment';
import PostLikes from './PostLikes';
import PostShare from './PostShare';
import TagPeople from './TagPeople';

export const postScreens = {
  HomeFeed,
  PostComment,
  PostLikes,
  PostShare,
  ComposePost,
  EditPost,
  TagPeople,
  PostAudience,
} satisfies ScreenTable;

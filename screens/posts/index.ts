import type { ScreenTable } from '../navigation';
import HomeFeed from './HomeFeed';
import PostComment from './PostComment';
import PostLikes from './PostLikes';

export const postScreens: ScreenTable = {
  HomeFeed,
  PostComment,
  PostLikes,
};

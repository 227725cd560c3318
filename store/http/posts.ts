import type {
  Comment,
  CommentChangeRequest,
  LikeEntry,
  NewCommentRequest,
  ReportRequest,
} from '../types/post';
import { request } from './ApiClient';

// The post calls that the home feed's creators and the university and department feeds' creators
// both send: each address and body is written here once.

/** One call likes and unlikes: the reply is the post's whole new list of likes. */
export const sendLike = (postId: number) => request<LikeEntry[]>('likes', 'POST', { postId });

export const sendComment = ({ postId, comment }: NewCommentRequest) =>
  request<Comment>('comment', 'POST', { postId, comment });

export const sendCommentChange = ({ id, comments }: CommentChangeRequest) =>
  request('comment', 'PUT', { id, comments });

export const sendCommentRemoval = (commentId: number) => request('comment', 'DELETE', { id: commentId });

export const sendReport = ({ postId, reason }: ReportRequest) =>
  request('post/report', 'POST', { postId, reason });

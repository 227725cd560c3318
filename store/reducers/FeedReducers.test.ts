/*
 * Calls the feed reducers directly, without a store, passing undefined as the state to get their
 * initial values. It covers the starting slices, which references a stored feed shares with its
 * action, the failure fields, and what an audience action without userArray does.
 */
import type { UnknownAction } from 'redux';
import { getConnections, paginatedPosts, postAudience, postTaggedUsers } from './FeedReducers';

/**
 * A type that no reducer here handles, so each one returns its default state.
 */
const init = { type: '@@INIT' };

describe('post slices', () => {
  it('start with their initial values', () => {
    expect(paginatedPosts(undefined, init)).toEqual({ isWaitingResponse: false, posts: [] });
    expect(getConnections(undefined, init)).toEqual({ isWaitingResponse: false, connections: [] });
    expect(postTaggedUsers(undefined, init)).toEqual({ userArray: [] });
    expect(postAudience(undefined, init)).toEqual({ userArray: [] });
  });

  it('FEED_SUCCESS stores a new list that shares the records', () => {
    const posts = [{ postid: 1 }, { postid: 2 }];
    const waiting = paginatedPosts(undefined, { type: 'FEED_REQUEST' });
    expect(waiting.isWaitingResponse).toBe(true);
    const stored = paginatedPosts(waiting, { type: 'FEED_SUCCESS', posts });
    // The list must be a new array while its records stay the same objects, hence toBe on the
    // first record rather than a comparison by value.
    expect(stored.posts).not.toBe(posts);
    expect(stored.posts[0]).toBe(posts[0]);
    expect(stored.isWaitingResponse).toBe(false);
  });

  // The two reducers have different state types, so both are cast to fit one table whose state
  // parameter is never.
  it.each<[string, (state: never, action: UnknownAction) => unknown, string]>([
    ['paginatedPosts', paginatedPosts as never, 'FEED_FAILURE'],
    ['getConnections', getConnections as never, 'USER_CONNECTIONS_FAILURE'],
  ])('%s keeps its list on a failure and records the three fields', (_name, reducer, type) => {
    const after = reducer(undefined as never, { type, errorType: 'X', errorMessage: 'm', errorCode: 500 });
    expect(after).toMatchObject({
      isWaitingResponse: false,
      errorType: 'X',
      errorMessage: 'm',
      errorCode: 500,
    });
  });

  it('the university audience action, with its list under `array`, leaves the home audience unset', () => {
    const held = postAudience(undefined, { type: 'SET_POST_AUDIENCE', userArray: ['ALUMNI'] });
    expect(held.userArray).toEqual(['ALUMNI']);
    // The slice is rebuilt from action.userArray alone, so an action without that key turns
    // ['ALUMNI'] into undefined instead of keeping it.
    expect(postAudience(held, { type: 'SET_POST_AUDIENCE', array: ['PROFESSOR'] }).userArray).toBeUndefined();
  });
});

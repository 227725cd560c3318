// The FeedApi creators, by job: loading the feeds, writing posts (likes, shares, reports,
// deletion, publishing and the composer's choices), and comments.
export * from './comments';
export * from './feedLoading';
export * from './postWrites';

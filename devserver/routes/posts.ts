/*
 * Serves the post feed and the changes to posts, likes, comments, shares and files, all kept on
 * the world's post records. Handlers are built in layers: one finds the signed-in user and the
 * post or comment, a second lets only its owner through, and the innermost makes the change. Post
 * bodies are checked in full before anything is stored. Stored texts and file addresses keep a
 * placeholder for the host, which is filled in on a copy when a post goes out.
 */
import type { Comment, Post, PostFile, PostRequest } from '../../store/types/post';
import { empty, fail, ok, requireUser, type Context, type Reply, type Route } from '../http';
import { nextId, type World } from '../world';
import { authorOf, blankPost, personOf, SAMPLE_DEPARTMENTS, STAND_IN, type SeedPost } from '../seed/posts';
import { USERTYPES } from '../../store/constants/UserTypes';
import {
  type Check,
  field,
  idOf,
  invalid,
  isReply,
  isText,
  isWhole,
  listOf,
  pageOf,
  text,
  textRecord,
} from './guards';

// The demo and the browser tests serve the API below "/api" beside the web build.
const LINK_PREFIX = '/api';

/** A post as it goes out: its sample links and pictures made absolute for this host. */
function outgoing(ctx: Context, post: SeedPost): Post {
  const root = `http://${ctx.headers.host ?? '127.0.0.1'}${LINK_PREFIX}`;
  const here = (text: string) => text.replaceAll(STAND_IN, root);
  // Builds a new record, so the placeholder stays in the stored post. Lists that are not rebuilt
  // here, such as likes and comments, are shared with it and must not be changed through the copy.
  return {
    ...post,
    postMessages: here(post.postMessages),
    files: post.files.map((file) => ({
      ...file,
      originalUrl: here(file.originalUrl),
      mediumUrl: here(file.mediumUrl),
      smallUrl: here(file.smallUrl),
    })),
  };
}

const newestFirst = (a: SeedPost, b: SeedPost) => b.postTimeStamp - a.postTimeStamp;

function page(ctx: Context, posts: SeedPost[]): Reply {
  // Sorts a copy, because sort works in place and would reorder the world's own list.
  const sorted = [...posts].sort(newestFirst).map((post) => outgoing(ctx, post));
  return pageOf(sorted, ctx.params.size, ctx.params.page);
}

/**
 * Takes the raw value from a body or a path; idOf turns it into the id to compare.
 */
function findPost(world: World, id: unknown): SeedPost | undefined {
  return world.posts.find((post) => post.postid === idOf(id));
}

/** Runs a handler for the signed-in user and a post named in the body or the path. */
function withPost(
  read: (ctx: Context) => unknown,
  handle: (ctx: Context, user: number, post: SeedPost) => Reply,
) {
  // Sign-in is checked before the post is looked up, so a request without a user gets that reply
  // even when the post does not exist.
  return (ctx: Context): Reply => {
    const user = requireUser(ctx);
    if (typeof user !== 'number') return user;
    const post = findPost(ctx.world, read(ctx));
    return post ? handle(ctx, user, post) : fail(404, 'Post not found', 'Not Found');
  };
}

const fromBody = (name: string) => (ctx: Context) => field(ctx.body, name);
const fromPath = (ctx: Context) => ctx.params.postId;

function findComment(world: World, id: unknown) {
  // Comments are stored inside their posts, so the search goes through them all. The post is
  // returned too, because deleting a comment has to change its post's list.
  for (const post of world.posts) {
    const comment = post.comment.find((entry) => entry.id === idOf(id));
    if (comment) return { post, comment };
  }
  return undefined;
}

/** Runs a handler for the signed-in writer of the comment named in the body. */
function withOwnComment(handle: (ctx: Context, found: { post: SeedPost; comment: Comment }) => Reply) {
  return (ctx: Context): Reply => {
    const user = requireUser(ctx);
    if (typeof user !== 'number') return user;
    // The order of answers is fixed: not signed in, then unknown comment (404), then someone
    // else's comment (403).
    const found = findComment(ctx.world, field(ctx.body, 'id'));
    if (!found) return fail(404, 'Comment not found', 'Not Found');
    return found.comment.user.id === user
      ? handle(ctx, found)
      : fail(403, 'Only its writer may change this comment', 'Forbidden');
  };
}

/**
 * Only the table's own keys count. A plain "in" test would also accept inherited names such as
 * toString.
 */
const isUserType: Check = (value) => typeof value === 'string' && Object.hasOwn(USERTYPES.SIGULAR, value);
const isFile = textRecord(['originalUrl', 'mediumUrl', 'smallUrl']);
/**
 * Wraps the check as a type guard, so that the files route can use the value as PostFile entries
 * after it.
 */
const isFileList = (value: unknown): value is PostFile[] => listOf(isFile)(value);

/** A sent file as it is kept: its three addresses and a new id, nothing else it carried. */
const storedFile = (world: World, { originalUrl, mediumUrl, smallUrl }: PostFile): PostFile => ({
  id: nextId(world),
  originalUrl,
  mediumUrl,
  smallUrl,
});

/** What each field of a post body may hold; a field left out (or null) keeps what the post has. */
const POST_FIELDS: Record<keyof PostRequest, Check> = {
  userTypes: listOf(isUserType),
  countries: listOf(isText),
  title: isText,
  message: isText,
  postExpiry: isText,
  restricted: (value) => typeof value === 'boolean',
  taggedUserIds: listOf(isWhole),
  universityId: isWhole,
  majorIds: listOf(isWhole),
  departmentId: isWhole,
  files: isFileList,
};

/**
 * A post body checked field by field before anything of it is stored: a stored value of the
 * wrong shape would break every later read of the feed.
 */
function postRequestOf(body: unknown): Partial<PostRequest> | Reply {
  // No body at all counts as an empty request. A null body or an array is refused, although typeof
  // calls both of them objects.
  if (body === undefined) return {};
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return invalid([{ field: 'body', message: 'must be a post record' }]);
  }
  const fields = body as Record<string, unknown>;
  // Goes through the known fields, not the sent ones, and collects every wrong one, so a single
  // reply names them all. The loose comparison skips both null and undefined.
  const errors = (Object.keys(POST_FIELDS) as (keyof PostRequest)[])
    .filter((name) => fields[name] != null && !POST_FIELDS[name](fields[name]))
    .map((name) => ({ field: name, message: 'has the wrong type' }));
  if (errors.length > 0) return invalid(errors);
  // Null values are dropped here, so callers meet either a checked value or no field at all.
  const known = Object.entries(fields).filter(([name, value]) => name in POST_FIELDS && value != null);
  return Object.fromEntries(known) as Partial<PostRequest>;
}

/**
 * Writes a checked request onto a stored or new post. University, department and files are not
 * touched here: createPost sets the first two, and files have routes of their own after that.
 */
function applyRequest(world: World, post: SeedPost, request: Partial<PostRequest>) {
  // Only a field that was left out keeps the old value. An empty title, an empty list or a false
  // flag is a real value and replaces what was there.
  post.title = request.title ?? post.title;
  post.postMessages = request.message ?? post.postMessages;
  post.restricted = Boolean(request.restricted ?? post.restricted);
  post.audience = request.userTypes ?? post.audience;
  post.country = request.countries ?? post.country;
  // An empty list is truthy, so sending [] clears the tags, while leaving the field out keeps
  // them.
  if (request.taggedUserIds) {
    post.taguser = request.taggedUserIds.map((id) => {
      const { name } = personOf(world, id);
      return { id, name };
    });
  }
  if (request.majorIds) post.major = request.majorIds.map((majorid) => ({ majorid }));
}

function createPost(ctx: Context): Reply {
  const user = requireUser(ctx);
  if (typeof user !== 'number') return user;
  const request = postRequestOf(ctx.body);
  // Must come before the fields are read, since the value may still be an error reply.
  if (isReply(request)) return request;
  // One of message, title or files is enough. A message of spaces only does not count, but a post
  // with just a picture passes.
  if (!request.message?.trim() && !request.title?.trim() && !request.files?.length) {
    return fail(400, 'Validation failed', 'Bad Request', [
      { field: 'message', message: 'must not be blank' },
    ]);
  }
  // An id that matches no university gives a post without one, not an error; the department below
  // is treated the same way.
  const university = ctx.world.universities.find((entry) => entry.univ_id === request.universityId);
  // Any department of the world, also one made in the wizard.
  const department =
    ctx.world.departments.find((entry) => entry.deptid === request.departmentId) ??
    SAMPLE_DEPARTMENTS.find((entry) => entry.deptid === request.departmentId);
  // The post takes its id before its files take theirs, all from the same counter.
  const post: SeedPost = {
    ...blankPost(nextId(ctx.world), authorOf(ctx.world, user), Date.now()),
    university: university
      ? { univ_id: university.univ_id, name: university.name, abbr: university.abbr ?? '' }
      : null,
    department: department ? { deptid: department.deptid, deptAbbr: department.deptAbbr } : null,
    files: (request.files ?? []).map((file) => storedFile(ctx.world, file)),
  };
  // Runs on the new record before it joins the feed, so the list never holds a half-filled post.
  applyRequest(ctx.world, post, request);
  ctx.world.posts.push(post);
  return ok(outgoing(ctx, post));
}

/**
 * Fits inside withPost, which supplies the user and the post. A post by somebody else gives 403
 * and the handler does not run.
 */
const ownPost =
  (handle: (ctx: Context, user: number, post: SeedPost) => Reply) =>
  (ctx: Context, user: number, post: SeedPost): Reply =>
    post.user.id === user
      ? handle(ctx, user, post)
      : fail(403, 'Only the author may change this post', 'Forbidden');

export const postRoutes: Route[] = [
  [
    'GET',
    'post/university/:univId/department/:deptId/:size/:page',
    (ctx) =>
      page(
        ctx,
        ctx.world.posts.filter((post) => post.department?.deptid === Number(ctx.params.deptId)),
      ),
  ],
  [
    'GET',
    'post/university/:univId/:size/:page',
    (ctx) =>
      page(
        ctx,
        ctx.world.posts.filter(
          (post) => post.university?.univ_id === Number(ctx.params.univId) && !post.department,
        ),
      ),
  ],
  ['GET', 'post/:size/:page', (ctx) => page(ctx, ctx.world.posts)],
  ['GET', 'post/:postId', withPost(fromPath, (ctx, _user, post) => ok(outgoing(ctx, post)))],
  ['POST', 'post/', createPost],
  [
    'POST',
    'post/report',
    withPost(fromBody('postId'), (ctx, user, post) => {
      // Each report is added as its own entry, also when the same user reports the same post
      // again.
      ctx.world.postReports.push({
        postId: post.postid,
        reason: text(field(ctx.body, 'reason')),
        userId: user,
      });
      return empty();
    }),
  ],
  [
    'PUT',
    'post/:postId',
    withPost(
      fromPath,
      ownPost((ctx, _user, post) => {
        // An edit is checked like a new post, and a bad field stops it before any part is applied.
        // The test for an empty post is not repeated here.
        const request = postRequestOf(ctx.body);
        if (isReply(request)) return request;
        applyRequest(ctx.world, post, request);
        return ok(outgoing(ctx, post));
      }),
    ),
  ],
  [
    'DELETE',
    'post',
    withPost(
      fromBody('postid'),
      ownPost((ctx, _user, post) => {
        // Compares the record itself, which works because withPost hands over the stored object
        // and not a copy.
        ctx.world.posts = ctx.world.posts.filter((entry) => entry !== post);
        return empty();
      }),
    ),
  ],
  // One call likes and unlikes.
  [
    'POST',
    'likes',
    withPost(fromBody('postId'), (ctx, user, post) => {
      // The user's current like decides the direction, so two calls in a row end where they began.
      // The reply is the full new list.
      const liked = post.likes.some((like) => like.user.id === user);
      post.likes = liked
        ? post.likes.filter((like) => like.user.id !== user)
        : [...post.likes, { user: personOf(ctx.world, user) }];
      return ok(post.likes);
    }),
  ],
  [
    'POST',
    'comment',
    withPost(fromBody('postId'), (ctx, user, post) => {
      // Trimmed before the check, so a comment of spaces only is refused and outer spaces are not
      // stored.
      const said = text(field(ctx.body, 'comment')).trim();
      if (!said)
        return fail(400, 'Validation failed', 'Bad Request', [
          { field: 'comment', message: 'must not be blank' },
        ]);
      const comment = {
        id: nextId(ctx.world),
        comments: said,
        commentTimeStamp: Date.now(),
        user: personOf(ctx.world, user),
      };
      post.comment.push(comment);
      return ok(comment);
    }),
  ],
  [
    'PUT',
    'comment',
    withOwnComment((ctx, { comment }) => {
      const said = field(ctx.body, 'comments');
      if (!isText(said)) return invalid([{ field: 'comments', message: 'must be a text' }]);
      // The found comment is the object held in the post, so this assignment is all that storing
      // it takes.
      comment.comments = said;
      return ok(comment);
    }),
  ],
  [
    'DELETE',
    'comment',
    withOwnComment((_ctx, { post, comment }) => {
      post.comment = post.comment.filter((entry) => entry !== comment);
      return empty();
    }),
  ],
  [
    'POST',
    'v1/posts/:postId/publishers',
    withPost(fromPath, (ctx, user, post) => {
      // The first publisher is left out of this check, so a user who stands there can still share
      // the post once. Any later entry of theirs refuses another share.
      if (post.publishers.slice(1).some((entry) => entry.id === user)) {
        return fail(400, 'Validation failed', 'Bad Request', [
          { field: 'postId', message: 'You already shared this post' },
        ]);
      }
      post.publishers.push(personOf(ctx.world, user));
      post.share_post = true;
      return empty();
    }),
  ],
  [
    'DELETE',
    'v1/posts/:postId/publishers',
    withPost(fromPath, (_ctx, user, post) => {
      // The first entry stays even if it is the user, and only later ones go. With publishers 4,
      // 9, 4 and user 4, the list becomes 4, 9.
      post.publishers = [
        post.publishers[0],
        ...post.publishers.slice(1).filter((entry) => entry.id !== user),
      ];
      return empty();
    }),
  ],
  [
    'PUT',
    'v1/posts/:postId/files',
    withPost(
      fromPath,
      ownPost((ctx, _user, post) => {
        // A body without files adds nothing and answers with the present list.
        const files = field(ctx.body, 'files') ?? [];
        if (!isFileList(files)) return invalid([{ field: 'files', message: 'has the wrong type' }]);
        // New files go after the existing ones, and each gets a fresh id from storedFile, whatever
        // id it was sent with.
        post.files = [...post.files, ...files.map((file) => storedFile(ctx.world, file))];
        return ok(post.files);
      }),
    ),
  ],
  [
    'DELETE',
    'v1/posts/:postId/files',
    withPost(
      fromPath,
      ownPost((ctx, _user, post) => {
        // The body is a bare array of file ids. Any other body counts as no ids and removes
        // nothing.
        const ids = Array.isArray(ctx.body) ? ctx.body.map(Number) : [];
        // Both sides are turned into numbers, so "12" in the body matches a file with id 12. Ids
        // the post does not have are ignored.
        post.files = post.files.filter((file) => !ids.includes(Number(file.id)));
        return ok(post.files);
      }),
    ),
  ],
];

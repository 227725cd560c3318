/*
 * Seeds six posts and provides the helpers that build posts, authors and pictures for them. A post
 * starts from blankPost, and the seeder lays its own fields over that. People are copied into
 * posts by personOf and authorOf, so a post keeps the name and picture a user had when it was
 * built. The core users have to be in the World before this seeder runs.
 */
import type { Post, PostAuthor, PostFile, PostPerson } from '../../store/types/post';
import { addSeeder, nextId, type SeedUser, type World } from '../world';
import { STAND_IN } from '../http';
import { addSamplePictures, type SamplePicture } from './pictures';
import './core';

export { STAND_IN };

/** A stored post; its sample links and pictures start with `STAND_IN`. */
export type SeedPost = Post;

interface PostReport {
  postId: number;
  reason: string;
  userId: number;
}

declare module '../world' {
  interface World {
    posts: SeedPost[];
    postReports: PostReport[];
  }
}

/** Sample departments the post feeds use (university 1). */
export const SAMPLE_DEPARTMENTS = [
  { deptid: 11, deptAbbr: 'MATH', univ_id: 1 },
  { deptid: 12, deptAbbr: 'CHEM', univ_id: 1 },
] as const;

export const fullName = (user: SeedUser) => `${user.firstName} ${user.lastName}`;

/**
 * An id without a user still gives a usable person: 99 would become "User 99" with an empty
 * picture path. Callers therefore need no check for missing users.
 */
export function personOf(world: World, id: number): PostPerson {
  const user = world.users.find((entry) => entry.id === id);
  return { id, name: user ? fullName(user) : `User ${id}`, profPicPath: user?.profilePicture ?? '' };
}

/** A sample user as the author of a post. */
export function authorOf(world: World, id: number): PostAuthor {
  // Adds firstName by a second lookup, and it stays undefined for an unknown id, unlike the name.
  return { ...personOf(world, id), firstName: world.users.find((entry) => entry.id === id)?.firstName };
}

/** A post with nothing on it yet but its author, who is its only publisher. */
export function blankPost(postid: number, user: PostAuthor, postTimeStamp: number): SeedPost {
  // Every call creates its own arrays, so a like or comment pushed onto one post does not show up
  // on another. The publisher is a copy of three author fields and leaves firstName out.
  return {
    postid,
    title: '',
    postMessages: '',
    postTimeStamp,
    restricted: false,
    sharedByName: null,
    user,
    university: null,
    department: null,
    publishers: [{ id: user.id, name: user.name, profPicPath: user.profPicPath }],
    likes: [],
    comment: [],
    files: [],
    audience: [],
    taguser: [],
    country: [],
    major: [],
    share_post: false,
  };
}

/** The sample pictures of the posts, served by the stand-in as "pictures/<name>.svg". */
const SAMPLE_PICTURES = {
  labs: { colour: '#2F7CE2', label: 'Labs' },
  'lecture-hall': { colour: '#35475b', label: 'Lecture hall' },
  blackboard: { colour: '#2E6B4F', label: 'Proof' },
  chemistry: { colour: '#8E2929', label: 'Chemistry' },
} satisfies Record<string, SamplePicture>;
// Registers the bare names; the size endings are added to the address in samplePicture.
addSamplePictures(SAMPLE_PICTURES);

/** A stored picture of a post, in the three sizes that uploads make. */
export function samplePicture(world: World, name: keyof typeof SAMPLE_PICTURES): PostFile {
  // For labs this gives labs.svg, labs-200x200.svg and labs-40x40.svg under the pictures path.
  const address = (size: string) => `${STAND_IN}/pictures/${name}${size}.svg`;
  return {
    id: nextId(world),
    originalUrl: address(''),
    mediumUrl: address('-200x200'),
    smallUrl: address('-40x40'),
  };
}

const HOUR = 3600_000;
// Fixed times keep the sample feed in one order on every reset.
const NOW = Date.UTC(2026, 11, 28, 9, 0, 0);

addSeeder((world) => {
  // extra is spread last and so overrides anything set before it. Post 102 uses this to replace
  // its single publisher, user 3, with users 3 and 4.
  const post = (
    postid: number,
    authorId: number,
    hoursAgo: number,
    title: string,
    postMessages: string,
    extra: Partial<SeedPost> = {},
  ): SeedPost => ({
    ...blankPost(postid, authorOf(world, authorId), NOW - hoursAgo * HOUR),
    title,
    postMessages,
    ...extra,
  });
  const northfield = { univ_id: 1, name: 'Northfield University', abbr: 'NU' };
  // Listed from newest to oldest, 1 to 8 hours before NOW. users[3] in post 102 is a position and
  // not an id: it is the fourth user, whose id is 4. Each samplePicture call takes an id from
  // nextId, so moving or adding pictures shifts the ids handed out afterwards. The notifications
  // seed repeats the ids and titles of posts 101 to 103.
  world.posts = [
    post(101, 2, 1, 'Open day next week', `Come and see the labs: ${STAND_IN}/previews/open-day`, {
      files: [samplePicture(world, 'labs'), samplePicture(world, 'lecture-hall')],
      likes: [{ user: personOf(world, 1) }, { user: personOf(world, 3) }],
      comment: [
        { id: 501, comments: 'See you there!', commentTimeStamp: NOW - 0.5 * HOUR, user: personOf(world, 1) },
      ],
    }),
    post(
      102,
      3,
      2,
      '',
      `The library stays open all night in exam weeks: ${STAND_IN}/previews/library-hours`,
      {
        publishers: [personOf(world, 3), personOf(world, 4)],
        sharedByName: fullName(world.users[3]),
      },
    ),
    post(103, 1, 3, 'Proof of the week', 'Every bounded monotone sequence converges. Discuss.', {
      taguser: [{ id: 2, name: 'Ben Okafor' }],
      files: [samplePicture(world, 'blackboard')],
    }),
    post(104, 1, 5, 'Research week', `Posters and talks all week long: ${STAND_IN}/previews/research-week`, {
      university: northfield,
      audience: ['CURRENT_STUDENT', 'PROFESSOR'],
      country: ['United Kingdom'],
    }),
    post(105, 4, 6, 'Chemistry society', 'First meeting on Thursday in room C2.', {
      university: northfield,
      department: { deptid: 12, deptAbbr: 'CHEM' },
      major: [{ majorid: 1201 }],
      files: [samplePicture(world, 'chemistry')],
    }),
    post(106, 1, 8, 'Study group', 'Looking for two more people for the analysis study group.', {
      university: northfield,
      department: { deptid: 11, deptAbbr: 'MATH' },
      restricted: true,
    }),
  ];
  // Starts empty, so that reports can be added without checking whether the list exists.
  world.postReports = [];
});

import type { Post, PostFile, PostPerson } from '../../store/types/post';
import { addSeeder, nextId, type SeedUser, type World } from '../world';
import './core';

/** A stored post; links in its text are written as "{{preview:<slug>}}" and filled per reply. */
export type SeedPost = Post;

export interface PostReport {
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

export function personOf(world: World, id: number): PostPerson {
  const user = world.users.find((entry) => entry.id === id);
  return { id, name: user ? fullName(user) : `User ${id}`, profPicPath: user?.profilePicture ?? '' };
}

/** The three addresses of a stored picture, as uploads make them. */
export function storedFile(world: World, path: string): PostFile {
  const address = `https://files.kivo.test/${path}`;
  return {
    id: nextId(world),
    originalUrl: address,
    mediumUrl: address.replace(/\.jpg$/, '-200x200.jpg'),
    smallUrl: address.replace(/\.jpg$/, '-40x40.jpg'),
  };
}

const HOUR = 3600_000;
// Fixed times keep the sample feed in one order on every reset.
const NOW = Date.UTC(2026, 11, 28, 9, 0, 0);

addSeeder((world) => {
  const post = (
    postid: number,
    authorId: number,
    hoursAgo: number,
    title: string,
    postMessages: string,
    extra: Partial<SeedPost> = {},
  ): SeedPost => {
    const author = personOf(world, authorId);
    const user = world.users.find((entry) => entry.id === authorId);
    return {
      postid,
      title,
      postMessages,
      postTimeStamp: NOW - hoursAgo * HOUR,
      restricted: false,
      sharedByName: null,
      user: { ...author, firstName: user?.firstName },
      university: null,
      department: null,
      publishers: [{ id: author.id, name: author.name, profPicPath: author.profPicPath }],
      likes: [],
      comment: [],
      files: [],
      audience: [],
      taguser: [],
      country: [],
      major: [],
      share_post: false,
      ...extra,
    };
  };
  const northfield = { univ_id: 1, name: 'Northfield University', abbr: 'NU' };
  world.posts = [
    post(101, 2, 1, 'Open day next week', 'Come and see the labs: {{preview:open-day}}', {
      files: [storedFile(world, 'user/2/post/0.jpg'), storedFile(world, 'user/2/post/1.jpg')],
      likes: [{ user: personOf(world, 1) }, { user: personOf(world, 3) }],
      comment: [
        { id: 501, comments: 'See you there!', commentTimeStamp: NOW - 0.5 * HOUR, user: personOf(world, 1) },
      ],
    }),
    post(102, 3, 2, '', 'The library stays open all night in exam weeks: {{preview:library-hours}}', {
      publishers: [personOf(world, 3), personOf(world, 4)],
      sharedByName: fullName(world.users[3]),
    }),
    post(103, 1, 3, 'Proof of the week', 'Every bounded monotone sequence converges. Discuss.', {
      taguser: [{ id: 2, name: 'Ben Okafor' }],
      files: [storedFile(world, 'user/1/post/0.jpg')],
    }),
    post(104, 1, 5, 'Research week', 'Posters and talks all week long: {{preview:research-week}}', {
      university: northfield,
      audience: ['CURRENT_STUDENT', 'PROFESSOR'],
      country: ['United Kingdom'],
    }),
    post(105, 4, 6, 'Chemistry society', 'First meeting on Thursday in room C2.', {
      university: northfield,
      department: { deptid: 12, deptAbbr: 'CHEM' },
      major: [{ majorid: 1201 }],
      files: [storedFile(world, 'user/4/post/0.jpg')],
    }),
    post(106, 1, 8, 'Study group', 'Looking for two more people for the analysis study group.', {
      university: northfield,
      department: { deptid: 11, deptAbbr: 'MATH' },
      restricted: true,
    }),
  ];
  world.postReports = [];
});

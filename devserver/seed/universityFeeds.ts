import { addSeeder } from '../world';
import { authorOf, blankPost, personOf, samplePicture, STAND_IN, type SeedPost } from './posts';
import './universities';

// The feeds of the other sample universities: Lakeshore has a public and a members-only post,
// Colle Alto one public post; Hochschule Bergtal and Porto Alegre Sul have none.

const HOUR = 3600_000;
// After the home sample's posts, in one order on every reset.
const NOW = Date.UTC(2026, 11, 28, 9, 0, 0);

addSeeder((world) => {
  const on = (univ_id: number) => {
    const university = world.universities.find((entry) => entry.univ_id === univ_id);
    return { univ_id, name: university?.name ?? '', abbr: university?.abbr ?? '' };
  };
  const post = (
    postid: number,
    authorId: number,
    hoursAgo: number,
    univId: number,
    extra: Partial<SeedPost>,
  ): SeedPost => ({
    ...blankPost(postid, authorOf(world, authorId), NOW - hoursAgo * HOUR),
    university: on(univId),
    ...extra,
  });
  world.posts.push(
    post(111, 2, 10, 2, {
      title: 'Robotics open lab',
      postMessages: `The lab is open to visitors on Saturday: ${STAND_IN}/previews/open-day`,
      files: [samplePicture(world, 'labs')],
      likes: [{ user: personOf(world, 7) }],
    }),
    post(112, 7, 12, 2, {
      title: 'Alumni dinner',
      postMessages: 'Members only: the alumni dinner moves to the east hall.',
      restricted: true,
    }),
    post(113, 3, 14, 3, {
      title: 'Moot court',
      postMessages: 'The spring moot court starts on Monday in the old library.',
      share_post: true,
    }),
  );
});

/*
 * Adds users 5 to 10 to the core sample, with pictures, one filled profile, follows, connections
 * and a block. The seeder extends the users, profiles and follows that the core and account
 * seeders set up, so it has to run after them. Importing both modules registers their seeders too.
 */
import { STAND_IN } from '../http';
import { addSeeder, type SeedUser, type SeedUserType } from '../world';
import { emptyProfile } from './account';
import { addSamplePictures } from './pictures';
import './core';

/** One person keeping another out of sight. */
interface SeedBlock {
  blockerId: number;
  blockedId: number;
}

/** A connection between two people; pending until the other one accepts. */
// Exported so that other seed files can add their fields to it.
// eslint-disable-next-line import/no-unused-modules
export interface SeedConnection {
  fromId: number;
  toId: number;
  accepted: boolean;
}

declare module '../world' {
  interface World {
    connections: SeedConnection[];
    blocks: SeedBlock[];
  }
}

/**
 * The slugs and names repeat those in the core seed; a user type refers to its university by these
 * strings, not by univ_id.
 */
const NORTHFIELD = { universitySlug: 'northfield-university', universityName: 'Northfield University' };
const LAKESHORE = {
  universitySlug: 'lakeshore-institute-of-technology',
  universityName: 'Lakeshore Institute of Technology',
};
const COLLE_ALTO = { universitySlug: 'universita-di-colle-alto', universityName: 'Università di Colle Alto' };

/**
 * Derives the address from the first name, so first names have to differ among these people. The
 * picture path holds the id: person 5 gets person-5.svg, which needs a 'person-5' entry in the
 * addSamplePictures call below.
 */
function person(
  id: number,
  firstName: string,
  lastName: string,
  country: string,
  bio: string,
  userTypes: SeedUserType[],
): SeedUser {
  return {
    id,
    email: `${firstName.toLowerCase()}@people.kivo.test`,
    password: 'Passw0rd!',
    active: true,
    firstName,
    lastName,
    country,
    bio,
    website: '',
    profilePicture: `${STAND_IN}/pictures/person-${id}.svg`,
    userTypes,
  };
}

// Their pictures: the initials on a colour of their own.
addSamplePictures({
  'person-5': { colour: '#7A4E9C', label: 'EP', labelSize: 44 },
  'person-6': { colour: '#2E7D6B', label: 'FH', labelSize: 44 },
  'person-7': { colour: '#C0572F', label: 'GL', labelSize: 44 },
  'person-8': { colour: '#3B5BA9', label: 'HS', labelSize: 44 },
  'person-9': { colour: '#9C3B5B', label: 'IN', labelSize: 44 },
  'person-10': { colour: '#5B7A2E', label: 'JW', labelSize: 44 },
});

/** People beyond the core sample, so that searches, filters and lists have something to page. */
addSeeder((world) => {
  // Appended behind the core users, which keeps the positions of the first four unchanged.
  world.users.push(
    person(5, 'Elena', 'Petrova', 'United Kingdom', 'Algebraic geometry.', [
      { userType: 'PROFESSOR', ...NORTHFIELD },
    ]),
    person(6, 'Farid', 'Haddad', 'United Kingdom', 'Admissions office.', [
      { userType: 'UNIVERSITY_STAFF', ...NORTHFIELD },
    ]),
    person(7, 'Grace', 'Lin', 'Canada', 'Second-year mechatronics.', [
      { userType: 'CURRENT_STUDENT', ...LAKESHORE },
    ]),
    person(8, 'Hugo', 'Silva', 'Brazil', 'Chemist, class of 2019.', [{ userType: 'ALUMNI', ...NORTHFIELD }]),
    person(9, 'Isla', 'Novak', 'Italy', 'Reads law, plays chess.', [
      { userType: 'CURRENT_STUDENT', ...COLLE_ALTO },
    ]),
    person(10, 'Jonas', 'Weber', 'Germany', 'Applying for physics.', [
      { userType: 'PROSPECTIVE_STUDENT', ...LAKESHORE },
    ]),
  );
  // Grace has a profile worth opening: interests for the list's line, a site and a project.
  const grace = emptyProfile();
  grace.shortDesc = 'Builds small robots; sails at weekends.';
  grace.skills.push({ skills: 'C++' }, { skills: 'CAD' });
  grace.areasOfInterest.push(
    { interestArea: 'Robotics' },
    { interestArea: 'Embedded systems' },
    { interestArea: 'Sailing' },
    { interestArea: 'Photography' },
  );
  // The dates are ISO strings here, whereas the education entries of the account seed hold time
  // stamps. SeedEntry accepts unknown values, so the compiler does not point out the difference.
  grace.lists.research.push({
    researchId: 71,
    title: 'Line-following robot',
    projectUrl: 'https://grace.example.org/robot',
    description: 'A small robot for the lab open day.',
    startDate: '2025-02-01T00:00:00.000Z',
    endDate: '2025-05-01T00:00:00.000Z',
  });
  // Stored under the user id. The other people added here have no entry, and profileOf creates an
  // empty profile when one is first asked for.
  world.profiles.set(7, grace);
  // The website belongs to the user and not to the profile, and person() leaves it blank, so it is
  // set on the stored user afterwards.
  const graceUser = world.users.find((user) => user.id === 7);
  if (graceUser) graceUser.website = 'https://grace.example.org';
  // Users 1 and 5 follow each other, which takes two entries because a follow has one direction.
  world.follows.push({ followerId: 1, followingId: 5 }, { followerId: 5, followingId: 1 });
  // The fallback covers a World whose connections are not set yet; entries already there are kept
  // in front of the new ones. Users 1 and 2 are connected, while the request from 7 to 1 is still
  // open.
  world.connections = [
    ...(world.connections ?? []),
    { fromId: 1, toId: 2, accepted: true },
    {
      fromId: 7,
      toId: 1,
      accepted: false,
      message: 'Hi, my name is Grace Lin. I would like to connect with you.',
      time: Date.UTC(2026, 11, 26, 16, 0, 0),
    },
  ];
  world.blocks = [{ blockerId: 1, blockedId: 9 }];
});

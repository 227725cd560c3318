import { randomBytes } from 'node:crypto';
import { addSeeder, type SeedUser, type World } from '../world';

/** One person following another. */
interface SeedFollow {
  followerId: number;
  followingId: number;
}

/** A device registered for push messages. */
interface SeedPushToken {
  userId: number | string;
  token: string;
  deviceId: string;
  deviceType: string;
}

/** Section name (the REST path) to the list field of a profile and its entries' id field. */
export const SECTIONS = {
  education: { list: 'education', id: 'eduId', required: 'universityName' },
  workExperience: { list: 'workExps', id: 'workId', required: 'organization' },
  membership: { list: 'membership', id: 'membershipId', required: 'organization' },
  volunteerWork: { list: 'volunteerWork', id: 'volunteerId', required: 'organization' },
  research: { list: 'research', id: 'researchId', required: 'title' },
  achievement: { list: 'achievement', id: 'achieveId', required: 'award' },
} as const;

export type EntrySection = keyof typeof SECTIONS;
type SectionList = (typeof SECTIONS)[EntrySection]['list'];
export type SeedEntry = Record<string, unknown>;

/** The profile sections and descriptions of one user. */
interface SeedProfile {
  shortDesc: string;
  longDesc: string;
  lists: Record<SectionList, SeedEntry[]>;
  skills: { skills: string }[];
  areasOfInterest: { interestArea: string }[];
}

declare module '../world' {
  interface World {
    follows: SeedFollow[];
    profiles: Map<number, SeedProfile>;
    pushTokens: SeedPushToken[];
    /** Activation codes of the mailed sign-up links, to the user each activates. */
    authCodes: Map<string, number>;
    /** Tokens of the mailed new-password links, to their user. */
    resetTokens: Map<string, number>;
    countries: { countryName: string; code: string }[];
  }
}

/**
 * A month as the server keeps it: the time stamp of its first day at local midnight, so it
 * reads as that month in the zone the sample server runs in.
 */
export const monthStamp = (year: number, month: number) => new Date(year, month - 1, 1).getTime();

export const randomCode = () => randomBytes(12).toString('hex');

export function emptyProfile(): SeedProfile {
  return {
    shortDesc: '',
    longDesc: '',
    lists: {
      education: [],
      workExps: [],
      membership: [],
      volunteerWork: [],
      research: [],
      achievement: [],
    },
    skills: [],
    areasOfInterest: [],
  };
}

export function profileOf(world: World, userId: number): SeedProfile {
  let profile = world.profiles.get(userId);
  if (!profile) {
    profile = emptyProfile();
    world.profiles.set(userId, profile);
  }
  return profile;
}

/** A person as lists show them; `following` is seen from the viewer. */
export function personSummary(world: World, user: SeedUser, viewerId?: number) {
  return {
    id: user.id,
    name: `${user.firstName} ${user.lastName}`.trim(),
    profilePicture: user.profilePicture,
    country: user.country,
    following: world.follows.some((f) => f.followerId === viewerId && f.followingId === user.id),
    userTypes: user.userTypes,
    interests: profileOf(world, user.id).areasOfInterest,
  };
}

addSeeder((world) => {
  world.follows = [
    { followerId: 2, followingId: 1 },
    { followerId: 4, followingId: 1 },
    { followerId: 1, followingId: 3 },
  ];
  world.pushTokens = [];
  world.authCodes = new Map();
  world.resetTokens = new Map();
  // The server's own order, which the pickers keep.
  world.countries = [
    { countryName: 'United Kingdom', code: 'GB' },
    { countryName: 'Canada', code: 'CA' },
    { countryName: 'Italy', code: 'IT' },
    { countryName: 'India', code: 'IN' },
    { countryName: 'Germany', code: 'DE' },
    { countryName: 'Brazil', code: 'BR' },
    { countryName: 'Côte d’Ivoire', code: 'CI' },
  ];
  const ada = emptyProfile();
  ada.shortDesc = 'Mathematics student who likes long walks and short proofs.';
  ada.longDesc = ada.shortDesc;
  ada.lists.education.push({
    eduId: 11,
    universityName: 'Northfield University',
    degree: 'BSc',
    major: 'Mathematics',
    startDate: monthStamp(2024, 9),
    endDate: monthStamp(2027, 6),
    present: true,
  });
  ada.lists.workExps.push({
    workId: 21,
    organization: 'Riverside Tutoring',
    designation: 'Tutor',
    location: 'Northfield',
    description: 'Maths for first-year students.',
    department: 'Mathematics',
    startDate: monthStamp(2025, 1),
    endDate: monthStamp(2025, 6),
    present: false,
  });
  ada.lists.achievement.push({
    achieveId: 31,
    award: 'Dean’s List',
    organization: 'Northfield University',
    description: 'Top of the year.',
    date: monthStamp(2025, 7),
    month: 7,
    year: 2025,
  });
  ada.skills.push({ skills: 'Number theory' }, { skills: 'Python' });
  ada.areasOfInterest.push({ interestArea: 'Cryptography' });
  world.profiles = new Map([[1, ada]]);
});

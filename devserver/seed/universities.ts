/*
 * Completes the sample universities and gives them followers, departments, majors and members. The
 * seeder first extends the records that core.ts pushed, then adds two more universities, and after
 * that sets the lists declared here on the world. Records point at each other by number (univId,
 * userId, majorId, levelId), and nothing here checks those links, so an id changed in one place
 * must be changed wherever it is used. Importing core and people for their effects means they are
 * loaded before this seeder is registered.
 */
import type { UserType } from '../../store/constants/UserTypes';
import type { HoursOfOperation, LevelOfStudyOffered } from '../../store/types/department';
import type { MissingUniversityRequestBody, UniversityConnectionStatus } from '../../store/types/university';
import { addSeeder, type SeedUniversity } from '../world';
import { sampleLogo } from './core';
import './people';

/**
 * Merges extra fields into the types of the world module. The two on SeedUniversity are optional
 * because core.ts pushes its records without them; the three World lists are typed as present but
 * are set only when the seeder below runs.
 */
declare module '../world' {
  interface SeedUniversity {
    abbr?: string;
    webpage?: string;
  }
  interface World {
    universityFollowers: SeedUniversityFollower[];
    departments: SeedDepartment[];
    missingRequests: MissingUniversityRequestBody[];
  }
}

/** One user's tie to a university; a pending one waits for its mailed token. */
export interface SeedUniversityFollower {
  id: number;
  userId: number;
  univId: number;
  status: UniversityConnectionStatus;
  userType: UserType;
  universityEmail?: string;
  /**
   * Present in the seeds only on the pending tie 502, as is universityEmail.
   */
  token?: string;
}

export interface SeedMajor {
  majorid: number;
  majorname: string;
  deleted: boolean;
  /**
   * A withdrawn level stays in this list with newFollowingAllowed set to false, as level 310 of
   * Chemistry does, so a reader has to filter on that flag as well as on the major's own deleted
   * mark.
   */
  levelOfStudyOffered: LevelOfStudyOffered[];
}

interface SeedMember {
  userId: number;
  majorId?: number;
  /**
   * The id of an entry in the major's levelOfStudyOffered, not the name of the level: 301 is the
   * BACHELORS entry of major 31. A member may have a major without a level, or neither.
   */
  levelId?: number;
}

export interface SeedDepartment {
  deptid: number;
  univId: number;
  deptname: string;
  deptAbbr: string;
  deptType: string;
  deptdescription: string;
  deptlogo: string;
  deptweblink: string;
  mapAddress: string;
  latitude: number;
  longitude: number;
  hoursOfOperations: HoursOfOperation[];
  programs: string[];
  major: SeedMajor[];
  adminIds: number[];
  /**
   * Kept apart from adminIds: the owner is not added there automatically, and the Robotics Lab has
   * owner 7 with an empty admin list.
   */
  ownerId: number;
  members: SeedMember[];
}

const WEEKDAYS = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY'] as const;
/**
 * A function rather than a shared constant, so that each department gets its own list and changing
 * one department's hours leaves the others alone.
 */
const officeHours = (): HoursOfOperation[] =>
  WEEKDAYS.map((dayOfWeek) => ({ dayOfWeek, startTime: '09:00 am', endTime: '05:00 pm' }));

const EXTRA_UNIVERSITIES: SeedUniversity[] = [
  {
    univ_id: 4,
    name: 'Hochschule Bergtal',
    slug: 'hochschule-bergtal',
    logo: '',
    country: 'Germany',
    description: 'Applied sciences in the mountains.',
    domain: 'bergtal.de',
    abbr: 'HB',
    webpage: 'https://bergtal.example.de',
  },
  {
    univ_id: 5,
    name: 'Universidade do Porto Alegre Sul',
    slug: 'universidade-do-porto-alegre-sul',
    logo: sampleLogo('pas'),
    country: 'Brazil',
    description: 'Agronomy and medicine.',
    domain: 'pas.br',
    abbr: 'UPAS',
    webpage: 'https://pas.example.br',
  },
];

/**
 * Keyed by the univ_id given in core.ts.
 */
const CORE_EXTRAS: Record<number, Pick<SeedUniversity, 'abbr' | 'webpage'>> = {
  1: { abbr: 'NU', webpage: 'https://northfield.example.edu' },
  2: { abbr: 'LIT', webpage: 'https://lakeshore.example.ca' },
  3: { abbr: 'UCA', webpage: 'https://collealto.example.it' },
};

/**
 * Fills in a whole department from the few values that differ. Without overrides it has weekday
 * office hours, no majors or members, and user 5 as its owner.
 */
function department(
  deptid: number,
  univId: number,
  deptname: string,
  deptAbbr: string,
  deptType: string,
  extra: Partial<SeedDepartment> = {},
): SeedDepartment {
  // The overrides are spread last, so they win over the defaults. A list given there replaces the
  // default list as a whole: passing an empty hoursOfOperations leaves no office hours.
  return {
    deptid,
    univId,
    deptname,
    deptAbbr,
    deptType,
    deptdescription: `${deptname} at the university.`,
    deptlogo: '',
    deptweblink: '',
    mapAddress: '',
    latitude: 0,
    longitude: 0,
    hoursOfOperations: officeHours(),
    programs: [],
    major: [],
    adminIds: [],
    ownerId: 5,
    members: [],
    ...extra,
  };
}

const offered = (id: number, levelOfStudy: LevelOfStudyOffered['levelOfStudy']): LevelOfStudyOffered => ({
  id,
  levelOfStudy,
  newFollowingAllowed: true,
});

// The callback must run after this module has finished loading, because bergtalDepartments reads
// BERGTAL_KINDS, a constant initialised further down. It also needs the core universities to be in
// the world already.
addSeeder((world) => {
  // Changes the records in place. A university without an entry in CORE_EXTRAS yields undefined,
  // which Object.assign skips.
  world.universities.forEach((university) => Object.assign(university, CORE_EXTRAS[university.univ_id]));
  // Copies each record, since the constant outlives a world: pushing the originals would carry
  // edits from one world into the next.
  world.universities.push(...EXTRA_UNIVERSITIES.map((university) => ({ ...university })));

  // Ada (1) follows Northfield, waits for Colle Alto's confirmation, and has no tie to Lakeshore.
  world.universityFollowers = [
    { id: 501, userId: 1, univId: 1, status: 'FOLLOW', userType: 'CURRENT_STUDENT' },
    {
      id: 502,
      userId: 1,
      univId: 3,
      status: 'PENDING',
      userType: 'UNIVERSITY_STAFF',
      universityEmail: 'ada@collealto.it',
      token: 'seed-token-502',
    },
    { id: 503, userId: 2, univId: 2, status: 'FOLLOW', userType: 'ALUMNI' },
    { id: 504, userId: 3, univId: 3, status: 'FOLLOW', userType: 'PROFESSOR' },
    { id: 505, userId: 4, univId: 1, status: 'FOLLOW', userType: 'PROSPECTIVE_STUDENT' },
    { id: 506, userId: 5, univId: 1, status: 'FOLLOW', userType: 'PROFESSOR' },
    { id: 507, userId: 6, univId: 1, status: 'FOLLOW', userType: 'UNIVERSITY_STAFF' },
    { id: 508, userId: 8, univId: 1, status: 'FOLLOW', userType: 'ALUMNI' },
    { id: 509, userId: 7, univId: 2, status: 'FOLLOW', userType: 'CURRENT_STUDENT' },
  ];

  // Builds new objects on each run, so a reset drops earlier edits. Major and level ids are unique
  // across departments, so a member's majorId finds one major.
  world.departments = [
    department(11, 1, 'Department of Mathematics', 'MATH', 'academic', {
      deptweblink: 'https://northfield.example.edu/maths',
      mapAddress: '1 River Walk, Northfield',
      latitude: 52.2,
      longitude: 0.12,
      programs: ['Number theory', 'Statistics'],
      adminIds: [5],
      major: [
        {
          majorid: 31,
          majorname: 'Pure Mathematics',
          deleted: false,
          levelOfStudyOffered: [offered(301, 'BACHELORS'), offered(302, 'MASTERS'), offered(303, 'PHD')],
        },
        {
          majorid: 32,
          majorname: 'Statistics',
          deleted: false,
          levelOfStudyOffered: [offered(304, 'BACHELORS')],
        },
      ],
      members: [{ userId: 1, majorId: 31, levelId: 301 }, { userId: 5 }],
    }),
    department(12, 1, 'Department of Chemistry', 'CHEM', 'academic', {
      major: [
        {
          majorid: 33,
          majorname: 'Chemistry',
          deleted: false,
          levelOfStudyOffered: [
            offered(305, 'BACHELORS'),
            // Removed from the major: neither shown nor offered.
            { id: 310, levelOfStudy: 'MASTERS', newFollowingAllowed: false },
          ],
        },
        // A deleted major stays in the record, marked.
        { majorid: 37, majorname: 'Alchemy', deleted: true, levelOfStudyOffered: [] },
      ],
      members: [{ userId: 8, majorId: 33 }],
    }),
    department(13, 1, 'Northfield Library', 'LIB', 'non-academic', { ownerId: 6, adminIds: [6] }),
    department(14, 1, 'Chess Club', 'CHESS', 'association', {
      ownerId: 1,
      adminIds: [1],
      hoursOfOperations: [],
    }),
    department(21, 2, 'Robotics Lab', 'ROBO', 'academic', {
      ownerId: 7,
      major: [
        {
          majorid: 34,
          majorname: 'Mechatronics',
          deleted: false,
          levelOfStudyOffered: [offered(306, 'MASTERS')],
        },
      ],
      members: [{ userId: 7, majorId: 34, levelId: 306 }],
    }),
  ];
  // Hochschule Bergtal has enough departments for its list to page.
  world.departments.push(...bergtalDepartments());
  world.missingRequests = [];
});

const BERGTAL_KINDS = ['academic', 'non-academic', 'association'] as const;

/**
 * Makes 26 departments with ids 401 to 426 for university 4. The kinds rotate by index, so i = 0,
 * 3, 6 and so on are academic, and only those get majors. An academic one takes the first 1 + (i %
 * 5) subjects: i = 9 gives all five, with major ids 4190 to 4194 and level ids 41090 to 41094. The
 * step of ten per department keeps these ids from colliding as long as there are at most ten
 * subjects.
 */
function bergtalDepartments(): SeedDepartment[] {
  return Array.from({ length: 26 }, (_, i) => {
    const kind = BERGTAL_KINDS[i % 3];
    // Padded to two digits so that names sort as text in number order, "02" before "10".
    const n = String(i + 1).padStart(2, '0');
    return department(
      401 + i,
      4,
      `Bergtal ${kind === 'association' ? 'Club' : 'Department'} ${n}`,
      `BT${n}`,
      kind,
      {
        ownerId: 3,
        hoursOfOperations: [],
        major:
          kind === 'academic'
            ? ['Mechanics', 'Materials', 'Surveying', 'Hydrology', 'Forestry']
                .slice(0, 1 + (i % 5))
                .map((majorname, at) => ({
                  majorid: 4100 + i * 10 + at,
                  majorname,
                  deleted: false,
                  levelOfStudyOffered: [offered(41000 + i * 10 + at, 'BACHELORS')],
                }))
            : [],
      },
    );
  });
}

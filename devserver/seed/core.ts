/*
 * Seeds the base of the sample world: three universities and the users with ids 1 to 4, which
 * other seed modules refer to by id. Loading the module registers the logo pictures and hands a
 * seeder to addSeeder; that function then fills the world it is given. A logo address starts with
 * STAND_IN, which the server swaps for its own API root when it sends a JSON reply, so the seed
 * data need not know the host or port.
 */
import { STAND_IN } from '../http';
import { addSeeder } from '../world';
import { addSamplePictures } from './pictures';

/** The sample person whose login the demos and tests use. */
export const SAMPLE_LOGIN = { email: 'ada@northfield.edu', password: 'Passw0rd!' } as const;

// The logos are the stand-in's own pictures, so the demo asks no outside host for them.
addSamplePictures({
  'logo-northfield': { colour: '#1F4E79', label: 'NU', labelSize: 44 },
  'logo-lakeshore': { colour: '#2F7CE2', label: 'LIT', labelSize: 36 },
  'logo-colle-alto': { colour: '#8E2929', label: 'UCA', labelSize: 36 },
  'logo-pas': { colour: '#2E6B4F', label: 'UPAS', labelSize: 30 },
});

/** The address of a sample university logo. */
export const sampleLogo = (name: string) => `${STAND_IN}/pictures/logo-${name}.svg`;

// Pushes onto lists that must already exist on the world, so entries put there earlier stay. The
// records are built inside the callback, so each run gets its own objects and a change made in one
// world does not reach the next.
addSeeder((world) => {
  // The univ_id values act as keys: universities.ts adds abbr and webpage to ids 1 to 3 and ties
  // followers and departments to them. A logo name must match a picture registered above:
  // 'northfield' leads to "logo-northfield".
  world.universities.push(
    {
      univ_id: 1,
      name: 'Northfield University',
      slug: 'northfield-university',
      logo: sampleLogo('northfield'),
      country: 'United Kingdom',
      description: 'A research university by the river.',
      domain: 'northfield.edu',
    },
    {
      univ_id: 2,
      name: 'Lakeshore Institute of Technology',
      slug: 'lakeshore-institute-of-technology',
      logo: sampleLogo('lakeshore'),
      country: 'Canada',
      description: 'Engineering and sciences on the lake.',
      domain: 'lakeshore.ca',
    },
    {
      univ_id: 3,
      name: 'Università di Colle Alto',
      slug: 'universita-di-colle-alto',
      logo: sampleLogo('colle-alto'),
      country: 'Italy',
      description: 'Humanities and law since 1602.',
      domain: 'collealto.it',
    },
  );
  // Each userTypes entry repeats the slug and name of a university pushed above as plain text, so
  // a rename must be made in both places. The user ids are fixed as well, since follows, profiles,
  // followers and department owners name these users by number.
  world.users.push(
    {
      id: 1,
      email: SAMPLE_LOGIN.email,
      password: SAMPLE_LOGIN.password,
      active: true,
      firstName: 'Ada',
      lastName: 'Moreau',
      country: 'United Kingdom',
      bio: 'Mathematics student who likes long walks and short proofs.',
      website: 'https://ada.example.org',
      userTypes: [
        {
          userType: 'CURRENT_STUDENT',
          universitySlug: 'northfield-university',
          universityName: 'Northfield University',
        },
      ],
    },
    {
      id: 2,
      email: 'ben@lakeshore.ca',
      password: 'Passw0rd!',
      active: true,
      firstName: 'Ben',
      lastName: 'Okafor',
      country: 'Canada',
      bio: 'Robotics, coffee, bicycles.',
      website: '',
      userTypes: [
        {
          userType: 'ALUMNI',
          universitySlug: 'lakeshore-institute-of-technology',
          universityName: 'Lakeshore Institute of Technology',
        },
      ],
    },
    {
      id: 3,
      email: 'chiara@collealto.it',
      password: 'Passw0rd!',
      active: true,
      firstName: 'Chiara',
      lastName: 'Bellini',
      country: 'Italy',
      bio: 'Professor of comparative law.',
      website: '',
      userTypes: [
        {
          userType: 'PROFESSOR',
          universitySlug: 'universita-di-colle-alto',
          universityName: 'Università di Colle Alto',
        },
      ],
    },
    {
      id: 4,
      email: 'dev@northfield.edu',
      password: 'Passw0rd!',
      active: true,
      firstName: 'Dev',
      lastName: 'Raman',
      country: 'India',
      bio: 'Future student, loves chemistry.',
      website: '',
      userTypes: [
        {
          userType: 'PROSPECTIVE_STUDENT',
          universitySlug: 'northfield-university',
          universityName: 'Northfield University',
        },
      ],
    },
  );
});

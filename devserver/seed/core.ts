/*
 * Seeds the base of the sample world: three universities and the four users with ids 1 to 4. The
 * other seeders refer to these entries by id, slug or name, so a change here has to be carried
 * into them. The messaging, people and posts seeds import this module so that its seeder is
 * registered as well.
 */
import { addSeeder } from '../world';

/** The sample person whose login the demos and tests use. */
export const SAMPLE_LOGIN = { email: 'ada@northfield.edu', password: 'Passw0rd!' } as const;

addSeeder((world) => {
  // The domain is what matchesDomain compares a follower's address with, so it is a bare
  // lower-case host. No abbr or webpage is given, and universityRecord fills those with empty
  // strings. The country is spelled as in world.countries, because the country search compares
  // whole strings.
  world.universities.push(
    {
      univ_id: 1,
      name: 'Northfield University',
      slug: 'northfield-university',
      logo: 'https://images.kivo.test/logos/northfield.png',
      country: 'United Kingdom',
      description: 'A research university by the river.',
      domain: 'northfield.edu',
    },
    {
      univ_id: 2,
      name: 'Lakeshore Institute of Technology',
      slug: 'lakeshore-institute-of-technology',
      logo: 'https://images.kivo.test/logos/lakeshore.png',
      country: 'Canada',
      description: 'Engineering and sciences on the lake.',
      domain: 'lakeshore.ca',
    },
    {
      univ_id: 3,
      name: 'Università di Colle Alto',
      slug: 'universita-di-colle-alto',
      logo: 'https://images.kivo.test/logos/colle-alto.png',
      country: 'Italy',
      description: 'Humanities and law since 1602.',
      domain: 'collealto.it',
    },
  );
  // The order counts as well as the ids: the posts seeder takes the name of a sharer from
  // world.users[3], which is user 4 here. Add further users after these. Each universitySlug and
  // universityName repeats a university above and has to change with it. None of the four has a
  // profilePicture, so personOf gives them an empty path.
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

import type { StandIn } from '../../../devserver/server';
import { profileOf } from '../../../devserver/seed/account';

/** The first day of a month at local midnight, as the server sends a month. */
export const monthAt = (year: number, month: number) => new Date(year, month - 1, 1).getTime();

/** Three entries in every history section of the sample user, replacing the seeded ones. */
export function seedSections(standIn: StandIn) {
  const { lists } = profileOf(standIn.world, 1);
  // The last entry is marked present and still carries an end date, so a reader of this data can't
  // take an end date to mean that the entry is over.
  lists.education = [
    {
      eduId: 101,
      universityName: 'Northfield University',
      degree: 'BSc',
      major: 'Mathematics',
      startDate: monthAt(2019, 9),
      endDate: monthAt(2022, 6),
      present: false,
    },
    {
      eduId: 102,
      universityName: 'Lakeshore Institute of Technology',
      degree: 'MSc',
      major: 'Robotics',
      startDate: monthAt(2022, 9),
      endDate: monthAt(2024, 6),
      present: false,
    },
    {
      eduId: 103,
      universityName: 'Open College',
      degree: 'PhD',
      major: 'Logic',
      startDate: monthAt(2024, 9),
      endDate: monthAt(2027, 6),
      present: true,
    },
  ];
  // Entry 202 has no department and blank texts, and entry 203 starts and ends in the same month
  // while marked present.
  lists.workExps = [
    {
      workId: 201,
      organization: 'Riverside Tutoring',
      designation: 'Tutor',
      location: 'Northfield',
      description: 'Maths for first-year students.',
      department: 'Mathematics',
      startDate: monthAt(2021, 1),
      endDate: monthAt(2021, 6),
      present: false,
    },
    {
      workId: 202,
      organization: 'Harbour Labs',
      designation: 'Intern',
      location: '',
      description: '',
      startDate: monthAt(2022, 7),
      endDate: monthAt(2022, 9),
      present: false,
    },
    {
      workId: 203,
      organization: 'Quay Analytics',
      designation: 'Analyst',
      location: 'Lakeshore',
      description: '',
      startDate: monthAt(2023, 3),
      endDate: monthAt(2023, 3),
      present: true,
    },
  ];
  // The id's property name is computed from idField, so one builder serves both lists. With base
  // 300 and n = 3 it gives membershipId 303, March 2023 to March 2024, present and without a
  // description.
  const memberships = (idField: 'membershipId' | 'volunteerId', base: number, kind: string) =>
    [1, 2, 3].map((n) => ({
      [idField]: base + n,
      organization: `${kind} Society ${n}`,
      title: `${kind} role ${n}`,
      description: n === 1 ? `About ${kind.toLowerCase()} ${n}.` : '',
      startDate: monthAt(2020 + n, n),
      endDate: monthAt(2021 + n, n),
      present: n === 3,
    }));
  lists.membership = memberships('membershipId', 300, 'Chess');
  lists.volunteerWork = memberships('volunteerId', 400, 'Shelter');
  lists.research = [1, 2, 3].map((n) => ({
    researchId: 500 + n,
    title: `Project ${n}`,
    projectUrl: n === 1 ? 'https://primes.example.org' : '',
    description: n === 2 ? 'Knots, untied.' : '',
    startDate: monthAt(2018 + n, 2),
    endDate: monthAt(2019 + n, 3),
  }));
  // The month and year repeat what date holds and must stay in step with it: n = 2 gives 1 July
  // 2021, 7 and 2021.
  lists.achievement = [1, 2, 3].map((n) => ({
    achieveId: 600 + n,
    award: `Prize ${n}`,
    organization: 'Northfield University',
    description: n === 1 ? 'Top of the year.' : '',
    date: monthAt(2020 + n, 7),
    month: 7,
    year: 2020 + n,
  }));
}

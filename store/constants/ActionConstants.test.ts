/*
 * Pins the action type texts and the user type labels, so a rename, a reused text or a reordered
 * key fails here. The first group flattens the constants groups into name and text pairs and
 * checks them together. The second reads the label tables through USER_TYPE_CODES and
 * userTypeLabel.
 */
import { ActionConstants, UniversitiesConstants } from './ActionConstants';
import { USERTYPES, USER_TYPE_CODES, userTypeLabel } from './UserTypes';

describe('action types', () => {
  const all = Object.values(ActionConstants).flatMap((group) => Object.entries(group));

  it('are 183 distinct texts, each equal to its own name', () => {
    expect(all).toHaveLength(183);
    all.forEach(([name, text]) => expect(text).toBe(name));
    // A text used in two groups would still count as 183 pairs, but the set would shrink to 182.
    expect(new Set(all.map(([, text]) => text)).size).toBe(183);
  });

  it('offers the fourteen groups in order', () => {
    // Array equality checks order too, so a group moved, added or removed fails.
    expect(Object.keys(ActionConstants)).toEqual([
      'LoginConstants',
      'SignupConstants',
      'ForgotPasswordConstants',
      'ResetPasswordConstants',
      'PeopleConstants',
      'CountriesConstants',
      'UniversitiesConstants',
      'FeedConstants',
      'LoaderConstants',
      'ErrorModalConstants',
      'ProfileConstants',
      'MessagingConstants',
      'DrawerConstants',
      'InviteConstants',
    ]);
  });

  it('keeps the countries-search failure apart from its success', () => {
    expect(UniversitiesConstants.UNIVERSITIES_BY_COUNTRIES_FAILURE).not.toBe(
      UniversitiesConstants.UNIVERSITIES_BY_COUNTRIES,
    );
    expect(UniversitiesConstants.SET_POST_AUDIENCE).toBe('SET_POST_AUDIENCE');
  });
});

describe('user types', () => {
  it('list their plural labels in the table order', () => {
    expect(USER_TYPE_CODES.map((code) => USERTYPES.PLURAL[code])).toEqual([
      'Current Students',
      'Administrative Staff',
      'Future Students',
      'Alumni',
      'Faculty',
    ]);
  });

  // NOBODY is no listed code, so userTypeLabel gives undefined without reading the table.
  it.each([
    ['SIGULAR', 'PROFESSOR', 'Faculty'],
    ['PLURAL', 'PROFESSOR', 'Faculty'],
    ['CONTEXT', 'ALUMNI', 'Alumnus of'],
    ['CONTEXT', 'CURRENT_STUDENT', 'Currently Studying at'],
    ['SIGULAR', 'NOBODY', undefined],
  ] as const)('%s of %s is %s', (table, code, label) => {
    expect(userTypeLabel(table, code)).toBe(label);
  });

  it('ends every context label in "at" but the alumni one', () => {
    USER_TYPE_CODES.filter((code) => code !== 'ALUMNI').forEach((code) =>
      expect(USERTYPES.CONTEXT[code]).toMatch(/ at$/),
    );
  });
});

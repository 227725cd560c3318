/**
 * Holds the five user type codes with their three label tables, and a guarded lookup into them.
 * USER_TYPE_CODES comes from the keys of PLURAL, isUserType tests a value against that list, and
 * userTypeLabel reads a table only after the test passes.
 */
export type UserType =
  'CURRENT_STUDENT' | 'UNIVERSITY_STAFF' | 'PROSPECTIVE_STUDENT' | 'ALUMNI' | 'PROFESSOR';

type LabelTable = Readonly<Record<UserType, string>>;

// Lists built from these tables follow the key order below.
export const USERTYPES: Readonly<{ SIGULAR: LabelTable; PLURAL: LabelTable; CONTEXT: LabelTable }> = {
  SIGULAR: {
    CURRENT_STUDENT: 'Current Student',
    UNIVERSITY_STAFF: 'Administrative Staff',
    PROSPECTIVE_STUDENT: 'Future Student',
    ALUMNI: 'Alumnus',
    PROFESSOR: 'Faculty',
  },
  PLURAL: {
    CURRENT_STUDENT: 'Current Students',
    UNIVERSITY_STAFF: 'Administrative Staff',
    PROSPECTIVE_STUDENT: 'Future Students',
    ALUMNI: 'Alumni',
    PROFESSOR: 'Faculty',
  },
  CONTEXT: {
    CURRENT_STUDENT: 'Currently Studying at',
    UNIVERSITY_STAFF: 'Administrative Staff at',
    PROSPECTIVE_STUDENT: 'Future Student at',
    ALUMNI: 'Alumnus of',
    PROFESSOR: 'Faculty at',
  },
};

/**
 * Object.keys is typed as string[], hence the cast; CURRENT_STUDENT comes first and PROFESSOR
 * last.
 */
export const USER_TYPE_CODES = Object.keys(USERTYPES.PLURAL) as UserType[];

export function isUserType(value: unknown): value is UserType {
  // Testing the list rather than the table refuses inherited names such as 'toString'.
  return typeof value === 'string' && (USER_TYPE_CODES as string[]).includes(value);
}

/** A label of one user type; a code outside the five has none. */
export function userTypeLabel(table: keyof typeof USERTYPES, code: string): string | undefined {
  return isUserType(code) ? USERTYPES[table][code] : undefined;
}

export const constants = { USERTYPES };

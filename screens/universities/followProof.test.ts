/*
 * Runs `checkProof` over a table of answers and compares the whole verdict, so both the refusal
 * text and the shape of the built request are fixed. Separate cases cover a missing user type, the
 * wording of the year message and very long input.
 */
import type { UserType } from '../../store/constants/UserTypes';
import { belongsToDomain, checkProof, FOREIGN_DOMAIN, futureYearMessage, INVALID_EMAIL } from './followProof';

/**
 * Passed to `checkProof` in place of its default, so the year rows don't depend on the clock: 2025
 * is refused and 2026 is the first year taken.
 */
const YEAR = 2026;

describe('the proof of a university follow', () => {
  // Columns are case name, user type, typed text, university domain and expected message, where
  // undefined means accepted. For "ada@uni." the search for a point starts one character before
  // the end, skips the final point and finds none, hence the invalid address.
  it.each<[string, UserType, string, string, string | undefined]>([
    ['an address of the domain', 'CURRENT_STUDENT', 'ada@uni.edu', 'uni.edu', undefined],
    ['an address of a subdomain', 'PROFESSOR', 'x@cs.uni.edu', 'uni.edu', undefined],
    [
      'an address of any domain when the university has none',
      'UNIVERSITY_STAFF',
      'x@mail.example',
      '',
      undefined,
    ],
    ['a text without an at sign', 'CURRENT_STUDENT', 'ada.uni.edu', 'uni.edu', INVALID_EMAIL],
    ['a text without a point after the at sign', 'CURRENT_STUDENT', 'ada@uniedu', '', INVALID_EMAIL],
    ['a text whose point ends it', 'CURRENT_STUDENT', 'ada@uni.', '', INVALID_EMAIL],
    ['an address with nothing before the at sign', 'CURRENT_STUDENT', '@uni.edu', '', INVALID_EMAIL],
    ['the domain only before the at sign', 'CURRENT_STUDENT', 'uni.edu@evil.com', 'uni.edu', FOREIGN_DOMAIN],
    [
      'a domain whose points would match any character',
      'CURRENT_STUDENT',
      'ada@uniXedu.com',
      'uni.edu',
      FOREIGN_DOMAIN,
    ],
    [
      'a look-alike that merely ends with the domain',
      'CURRENT_STUDENT',
      'ada@evil-uni.edu',
      'uni.edu',
      FOREIGN_DOMAIN,
    ],
    ['the domain followed by more', 'CURRENT_STUDENT', 'ada@uni.edu.evil.com', 'uni.edu', FOREIGN_DOMAIN],
    [
      'a domain with special characters, literally',
      'CURRENT_STUDENT',
      'ada@a+b(c).edu',
      'a+b(c).edu',
      undefined,
    ],
    ['a domain part in another case', 'CURRENT_STUDENT', 'ada@UNI.EDU', 'uni.edu', FOREIGN_DOMAIN],
    ['a future student entering this year', 'PROSPECTIVE_STUDENT', '2026', '', undefined],
    [
      'a future student entering next year, with words after',
      'PROSPECTIVE_STUDENT',
      ' 2027 autumn',
      '',
      undefined,
    ],
    ['a future student entering last year', 'PROSPECTIVE_STUDENT', '2025', '', futureYearMessage(YEAR)],
    [
      'a future student whose text starts with letters',
      'PROSPECTIVE_STUDENT',
      'in 2030',
      '',
      futureYearMessage(YEAR),
    ],
    ['an alumnus with any text', 'ALUMNI', 'long ago', 'uni.edu', undefined],
  ])('%s', (_name, userType, text, domain, message) => {
    const verdict = checkProof(userType, text, domain, YEAR);
    if (message === undefined) {
      // The text must come back exactly as typed, under the field that fits the user type: " 2027
      // autumn" is accepted as 2027 yet sent with its space and its word.
      expect(verdict).toEqual({
        ok: true,
        request:
          userType === 'PROSPECTIVE_STUDENT' || userType === 'ALUMNI'
            ? { userType, intendedOrGraduationYear: text }
            : { userType, universityEmail: text },
      });
    } else {
      expect(verdict).toEqual({ ok: false, message });
    }
  });

  it('does nothing before a user type is chosen', () => {
    expect(checkProof(undefined, 'ada@uni.edu', 'uni.edu', YEAR)).toEqual({ ok: false });
  });

  it('reads the year as "Future date should be <year> onwards"', () => {
    expect(futureYearMessage(2031)).toBe('Future date should be 2031 onwards');
  });

  it('checks a long text in one pass', () => {
    // With the "@" at index 200000 and no point anywhere, the check fails at once. A pattern that
    // retried from each letter would need quadratic time here.
    const long = `${'a'.repeat(200_000)}@`;
    expect(checkProof('CURRENT_STUDENT', long, 'uni.edu', YEAR)).toEqual({
      ok: false,
      message: INVALID_EMAIL,
    });
    expect(belongsToDomain(`${'b'.repeat(200_000)}@uni.edu`, 'uni.edu')).toBe(true);
  });
});

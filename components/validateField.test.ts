/*
 * Runs validateField over tables of inputs and compares the exact message each one gives. The
 * function keeps no state, so the cases stand alone and may run in any order.
 */
import { validateField } from './validateField';

describe('validateField', () => {
  describe('Email', () => {
    it.each([
      ['ab@north.edu', ''],
      ['ada.moreau-1_x@mail.northfield.edu', ''],
      ['ada+news@north.ac.uk', ''],
      ['a.b+c-d@x-y.z.museum', ''],
      ['ADA@NORTH.EDU', ''],
      ['a@north.edu', 'Improper Email'],
      ['a+b+c@north.edu', 'Improper Email'],
      ['+ab@north.edu', 'Improper Email'],
      ['ab+@north.edu', 'Improper Email'],
      ['ab@north.e', 'Improper Email'],
      ['ab@north.abcdefg', 'Improper Email'],
      ['ab@northedu', 'Improper Email'],
      ['ab @north.edu', 'Improper Email'],
      ['ab@north.edu ', 'Improper Email'],
      ['ab@nörth.edu', 'Improper Email'],
      ['ab@north.éd', 'Improper Email'],
      ['abnorth.edu', 'Improper Email'],
      ['', 'Improper Email'],
    ])('%j gives %j', (value, message) => {
      expect(validateField('Email', value)).toBe(message);
    });

    it('refuses a long near-miss address in one pass', () => {
      // A pattern with nested repetition would not come back from this input.
      expect(validateField('Email', `${'a'.repeat(50000)}@${'b.'.repeat(25000)}!`)).toBe('Improper Email');
      // With a plus but no @, the part before the @ matches to the very end before the check can
      // fail.
      expect(validateField('Email', `${'a'.repeat(50000)}+${'a'.repeat(50000)}`)).toBe('Improper Email');
    });
  });

  // The rows fix the order of the checks: length, mixture, letter case, then sign. "abcd" is told
  // it is short although it also lacks a digit, the empty text skips the length message, and
  // "abcdef1!" stays weak because it has no capital.
  describe('Password', () => {
    it.each([
      ['', 'Password must be a combination of characters and numbers'],
      ['abcd', 'Minimum 8 Charachter required'],
      ['Abc123!', 'Minimum 8 Charachter required'],
      ['abcdefgh', 'Password must be a combination of characters and numbers'],
      ['12345678', 'Password must be a combination of characters and numbers'],
      ['!!!!####', 'Password must be a combination of characters and numbers'],
      ['abcd\n1234', 'Password must be a combination of characters and numbers'],
      ['abcdefg1', 'Weak Password'],
      ['ABCDEFG1', 'Weak Password'],
      ['abcdef1!', 'Weak Password'],
      ['Abcdefg1', 'Fair Password'],
      ['Abcdef1!', 'Strong Password'],
      ['Abcdef1-', 'Strong Password'],
      ['Abcdef1_', 'Fair Password'],
    ])('%j gives %j', (value, message) => {
      expect(validateField('Password', value)).toBe(message);
    });
  });

  // Field names are matched with their case, so "email" and "password" have no rule.
  it.each([
    ['Name', 'x'],
    ['email', 'not an address'],
    ['password', 'abc'],
    ['', ''],
  ])('a field without a rule (%j) accepts %j', (field, value) => {
    expect(validateField(field, value)).toBe('');
  });
});

const EMAIL_FAULT = 'Improper Email';
const PASSWORD_TOO_SHORT = 'Minimum 8 Charachter required';
const PASSWORD_NOT_MIXED = 'Password must be a combination of characters and numbers';
export const PASSWORD_STRONG = 'Strong Password';
export const PASSWORD_FAIR = 'Fair Password';
const PASSWORD_WEAK = 'Weak Password';

// Each part of the pattern is a single run or a run split by a sign outside the run's set,
// so a failed match gives back characters at most once: the check stays linear in the input.
const EMAIL = /^(?:[A-Za-z0-9_.-]{2,}|[A-Za-z0-9_.-]+\+[A-Za-z0-9_.-]+)@[A-Za-z0-9_.-]+\.[A-Za-z]{2,6}$/;

const LINE_BREAK = /[\n\r\u2028\u2029]/;
const SIGN = /[#?!@$%^&*-]/;

function passwordVerdict(value: string): string {
  const length = Array.from(value).length;
  if (length > 0 && length < 8) return PASSWORD_TOO_SHORT;
  const mixed = length >= 8 && /[A-Za-z]/.test(value) && /[0-9]/.test(value) && !LINE_BREAK.test(value);
  if (!mixed) return PASSWORD_NOT_MIXED;
  if (!/[A-Z]/.test(value) || !/[a-z]/.test(value)) return PASSWORD_WEAK;
  return SIGN.test(value) ? PASSWORD_STRONG : PASSWORD_FAIR;
}

/** The message a form shows under a field: empty when the value is acceptable or the field has no rule. */
export function validateField(field: string, value: string | null | undefined): string {
  const text = value ?? '';
  switch (field) {
    case 'Email':
      return EMAIL.test(text) ? '' : EMAIL_FAULT;
    case 'Password':
      return passwordVerdict(text);
    default:
      return '';
  }
}

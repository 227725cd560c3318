import { validateField } from '../../components/validateField';

/** The messages the account forms show under their fields. */
export const REQUIRED = 'Required';
export const NO_MATCH = 'No Match';

/** The verdict shown under a typed password; nothing for an empty field. */
export function passwordMessage(password: string): string {
  return password === '' ? '' : validateField('Password', password);
}

/** The message under a repeated password: "No Match" when it is typed and differs. */
export function repeatMessage(repeat: string, password: string): string {
  return repeat !== '' && repeat !== password ? NO_MATCH : '';
}

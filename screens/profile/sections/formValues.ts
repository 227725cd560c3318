import type { EntryId } from '../../../store/types/profile';

/** The entry's id as a form sends it: the server's id, or the empty text for a new entry. */
export function idOf(...candidates: unknown[]): EntryId {
  const found = candidates.find(
    (value) => (typeof value === 'number' && value !== 0) || (typeof value === 'string' && value !== ''),
  );
  return (found as EntryId | undefined) ?? '';
}

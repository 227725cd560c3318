// The server is an outside party: a reply that breaks its contract may cost the one value it
// holds, never the screen that draws it. These read such values as what their type promises.

// Shared by every empty reading, so that a selector returns the same value each time.
const NONE: never[] = [];

/** Whether a value is a record: an object that is no list. */
const isRecord = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The records of a list, without the entries that are none (a null, a number); the list
 * itself when every entry is one, so that what is drawn from it stays the same.
 */
export function recordsIn<T extends object>(list: readonly T[] | null | undefined): T[] {
  if (!Array.isArray(list)) return NONE;
  const isEntry = (entry: unknown): entry is T => isRecord(entry);
  return list.every(isEntry) ? (list as T[]) : list.filter(isEntry);
}

/** A text as drawn: anything else (a number, an object, nothing) is the empty text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

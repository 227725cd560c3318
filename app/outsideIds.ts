const DECIMAL = /^[0-9]+$/;

/**
 * An id that came from outside the app (a push message, an app link): decimal digits that a
 * number holds exactly. Longer ones would round to another record, so they are no id at all.
 */
export function safeIdDigits(text: string | undefined): string | undefined {
  if (text === undefined || !DECIMAL.test(text)) return undefined;
  return Number(text) <= Number.MAX_SAFE_INTEGER ? text : undefined;
}

/** The same id as the number the store's calls take. */
export function safeId(text: string | undefined): number | undefined {
  const digits = safeIdDigits(text);
  return digits === undefined ? undefined : Number(digits);
}

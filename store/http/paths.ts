/** A path value that would not stand as one segment: the call it was meant for is not sent. */
export class UnsafePathError extends Error {
  constructor() {
    super('A value in the address cannot stand as one path segment');
    this.name = 'UnsafePathError';
  }
}

/** Query text the app put together itself (codes and ids joined with their keys); sent as it is. */
export class QueryText {
  constructor(readonly text: string) {}
}

/**
 * An address below the API root, built by `apiPath`. It holds its text, or nothing when one of
 * its values was refused; `request` then fails without sending anything.
 */
export class ApiPath {
  constructor(private readonly text: string | undefined) {}

  /** The address to send; throws `UnsafePathError` for a refused value. */
  resolve(): string {
    if (this.text === undefined) throw new UnsafePathError();
    return this.text;
  }
}

export type PathValue = string | number | ApiPath | QueryText;

// The address parser drops or climbs such segments, and an empty one merges its neighbours.
const NOT_A_SEGMENT = new Set(['', '.', '..']);

/**
 * The one builder of REST paths that hold values. Before the "?" each value becomes one
 * percent-encoded segment ("/", "?", "#" and "%" in it stay inside it); after it each value is
 * one encoded query value. A path built with `apiPath` goes in unchanged.
 */
export function apiPath(literals: TemplateStringsArray, ...values: PathValue[]): ApiPath {
  let text = literals[0];
  let inQuery = text.includes('?');
  for (let i = 0; i < values.length; i += 1) {
    const value = values[i];
    let piece: string | undefined;
    if (value instanceof ApiPath) {
      try {
        piece = value.resolve();
      } catch {
        return new ApiPath(undefined);
      }
    } else if (value instanceof QueryText && inQuery) {
      piece = value.text;
    } else {
      const raw = value instanceof QueryText ? value.text : String(value);
      if (!inQuery && NOT_A_SEGMENT.has(raw)) return new ApiPath(undefined);
      piece = encodeURIComponent(raw);
    }
    text += piece + literals[i + 1];
    inQuery ||= literals[i + 1].includes('?') || (value instanceof ApiPath && piece.includes('?'));
  }
  return new ApiPath(text);
}

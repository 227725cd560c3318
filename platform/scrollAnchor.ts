/**
 * Keeps what a person sees in a list where it is when rows are added above it. The phone's list
 * does so itself, asked with `maintainVisibleContentPosition`; nothing is kept here.
 */
export function keepScrollAnchor(_scroller: unknown, _rows: string): () => void {
  return () => undefined;
}

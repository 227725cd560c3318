/**
 * Keeps what a person sees in a list where it is when rows are added above it, as the phone's
 * list does with `maintainVisibleContentPosition` and the web toolkit's does not. The browser's
 * own anchoring stays off at the very top, where a press on "earlier" leaves the list. The first
 * row (an element matching `rows`, named by its test id) that reaches into the window when the
 * person scrolls is held where it shows. A row the list takes out for a moment, to draw it
 * again further down, is waited for, and so is room the list has not drawn yet.
 */
export function keepScrollAnchor(scroller: unknown, rows: string): () => void {
  if (!(scroller instanceof HTMLElement)) return () => undefined;
  const content = scroller.firstElementChild;
  if (!(content instanceof HTMLElement)) return () => undefined;
  // The held row, and how far below the window's top edge it shows.
  let anchor: { id: string; below: number } | undefined;
  // Where this put the list last, as the browser took it.
  let placed: number | undefined;

  // Where a row lies in the list, from the list's top.
  const topOf = (row: Element) => row.getBoundingClientRect().top - content.getBoundingClientRect().top;

  const choose = () => {
    if (scroller.scrollTop === placed) return;
    placed = undefined;
    anchor = undefined;
    const edge = scroller.scrollTop;
    for (const row of Array.from(content.querySelectorAll(rows))) {
      const id = row.getAttribute('data-testid');
      const top = topOf(row);
      if (id && top + row.getBoundingClientRect().height > edge) {
        anchor = { id, below: top - edge };
        return;
      }
    }
  };
  const keep = () => {
    if (!anchor) return;
    const row = content.querySelector(`[data-testid="${CSS.escape(anchor.id)}"]`);
    if (!row) return;
    const wanted = topOf(row) - anchor.below;
    if (Math.abs(wanted - scroller.scrollTop) < 1) return;
    scroller.scrollTop = wanted;
    placed = scroller.scrollTop;
  };

  choose();
  scroller.addEventListener('scroll', choose, { passive: true });
  // Rows added and rows drawn to their size: a virtual list can take as much from its end as
  // it adds at its start, and then its size does not change.
  const resizes = new ResizeObserver(keep);
  resizes.observe(content);
  const additions = new MutationObserver(keep);
  additions.observe(content, { childList: true, subtree: true });
  return () => {
    scroller.removeEventListener('scroll', choose);
    resizes.disconnect();
    additions.disconnect();
  };
}

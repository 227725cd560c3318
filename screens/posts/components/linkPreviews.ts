import { createContext, useCallback, useContext, useEffect, useSyncExternalStore } from 'react';
import { getLinkPreview, type LinkPreview } from '../../../platform/linkPreview';

// The address a card previews: the scheme exactly "http", "https", "Http" or "Https", a host
// with at least one dot, and a path that does not end on sentence punctuation.
const PREVIEW_ADDRESS = /[Hh]ttps?:\/\/[\w-]+(?:\.[\w-]+)+(?:[\w.,@?^=%&:/~+#-]*[\w@?^=%&/~+#-])?/;

/** The first address of a post's text that gets a preview, or undefined. */
export function previewAddress(text: string | null | undefined): string | undefined {
  return PREVIEW_ADDRESS.exec(text ?? '')?.[0];
}

/** A loading entry after a failure keeps that in mind: no box waits for its answer. */
type Entry =
  | { state: 'loading'; afterFailure: boolean }
  | { state: 'ready'; preview: LinkPreview }
  | { state: 'failed' };

type PreviewFetcher = (address: string) => Promise<LinkPreview>;

/** About the addresses of ten feed pages: enough to come back to a tab without asking again. */
const HELD_ADDRESSES = 200;

/**
 * Previews held by address, so a card can only ever show the preview of its own text, and an
 * address is fetched once while it is held. The most recently asked addresses are held; a
 * failure is kept only as such, so a card drawn again later asks once more.
 */
export class PreviewCache {
  private readonly entries = new Map<string, Entry>();
  private readonly listeners = new Map<string, Set<() => void>>();

  constructor(
    private readonly fetcher: PreviewFetcher = getLinkPreview,
    private readonly limit = HELD_ADDRESSES,
  ) {}

  /** The preview held for the address, if it has arrived. */
  preview(address: string): LinkPreview | undefined {
    const entry = this.entries.get(address);
    return entry?.state === 'ready' ? entry.preview : undefined;
  }

  /**
   * Whether a preview is expected for the address: not asked yet, or on its way the first time.
   * A card keeps the box's place meanwhile.
   */
  expected(address: string): boolean {
    const entry = this.entries.get(address);
    return entry === undefined || (entry.state === 'loading' && !entry.afterFailure);
  }

  /** Starts the fetch of an address not held or failed; a held one becomes the most recent. */
  request(address: string): void {
    const held = this.entries.get(address);
    if (held && held.state !== 'failed') {
      this.entries.delete(address);
      this.entries.set(address, held);
      return;
    }
    const loading: Entry = { state: 'loading', afterFailure: held !== undefined };
    this.entries.delete(address);
    this.entries.set(address, loading);
    this.dropOldest();
    this.fetcher(address).then(
      (preview) => this.settle(address, loading, { state: 'ready', preview }),
      (error: unknown) => {
        console.log('Link preview failed', error instanceof Error ? error.message : String(error));
        this.settle(address, loading, { state: 'failed' });
      },
    );
  }

  subscribe(address: string, listener: () => void): () => void {
    const set = this.listeners.get(address) ?? new Set();
    set.add(listener);
    this.listeners.set(address, set);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(address);
    };
  }

  private dropOldest() {
    for (const address of this.entries.keys()) {
      if (this.entries.size <= this.limit) return;
      this.entries.delete(address);
    }
  }

  /** An answer for an entry dropped or asked again meanwhile is not kept. */
  private settle(address: string, asked: Entry, entry: Entry) {
    if (this.entries.get(address) !== asked) return;
    this.entries.set(address, entry);
    this.listeners.get(address)?.forEach((listener) => listener());
  }
}

/** The previews of the whole app, shared by every list and post screen for the app's life. */
const appPreviews = new PreviewCache();

export const PreviewCacheContext = createContext<PreviewCache>(appPreviews);

/** What a card shows of an address: its preview, or whether one is on its way. */
interface PreviewShown {
  preview?: LinkPreview;
  /** No preview yet, but one is expected: the card keeps the box's place. */
  waiting: boolean;
}

/** The preview of an address from the app's cache; asks for it when first drawn. */
export function useLinkPreview(address: string | undefined): PreviewShown {
  const cache = useContext(PreviewCacheContext);
  const subscribe = useCallback(
    (listener: () => void) => (address ? cache.subscribe(address, listener) : () => undefined),
    [cache, address],
  );
  const preview = useSyncExternalStore(subscribe, () => (address ? cache.preview(address) : undefined));
  const expected = useSyncExternalStore(subscribe, () => (address ? cache.expected(address) : false));
  useEffect(() => {
    if (!address) return undefined;
    // Asked once the card has drawn: the effects of a store-driven draw run before the browser
    // paints, so asking here would hold back the first paint of every card.
    const asking = setTimeout(() => cache.request(address), 0);
    return () => clearTimeout(asking);
  }, [cache, address]);
  return { preview, waiting: !preview && expected };
}

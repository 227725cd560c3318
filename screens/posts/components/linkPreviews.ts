import { createContext, useCallback, useContext, useEffect, useSyncExternalStore } from 'react';
import { getLinkPreview, type LinkPreview } from '../../../platform/linkPreview';

// The address a card previews: the scheme exactly "http", "https", "Http" or "Https", a host
// with at least one dot, and a path that does not end on sentence punctuation.
const PREVIEW_ADDRESS = /[Hh]ttps?:\/\/[\w-]+(?:\.[\w-]+)+(?:[\w.,@?^=%&:/~+#-]*[\w@?^=%&/~+#-])?/;

/** The first address of a post's text that gets a preview, or undefined. */
export function previewAddress(text: string | null | undefined): string | undefined {
  return PREVIEW_ADDRESS.exec(text ?? '')?.[0];
}

type Entry = { state: 'loading' } | { state: 'ready'; preview: LinkPreview } | { state: 'failed' };

type PreviewFetcher = (address: string) => Promise<LinkPreview>;

/**
 * Previews held by address, so a card can only ever show the preview of its own text, and
 * each address is fetched once: a failure is remembered too, not asked again on a redraw.
 */
export class PreviewCache {
  private readonly entries = new Map<string, Entry>();
  private readonly listeners = new Map<string, Set<() => void>>();

  constructor(private readonly fetcher: PreviewFetcher = getLinkPreview) {}

  /** The preview held for the address, if it has arrived. */
  preview(address: string): LinkPreview | undefined {
    const entry = this.entries.get(address);
    return entry?.state === 'ready' ? entry.preview : undefined;
  }

  /** Starts the fetch of an address that was never asked for. */
  request(address: string): void {
    if (this.entries.has(address)) return;
    this.entries.set(address, { state: 'loading' });
    this.fetcher(address).then(
      (preview) => this.settle(address, { state: 'ready', preview }),
      (error: unknown) => {
        console.log('Link preview failed', error instanceof Error ? error.message : String(error));
        this.settle(address, { state: 'failed' });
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

  private settle(address: string, entry: Entry) {
    this.entries.set(address, entry);
    this.listeners.get(address)?.forEach((listener) => listener());
  }
}

export const PreviewCacheContext = createContext<PreviewCache | null>(null);

/** The preview of an address from the list's cache; asks for it once when first drawn. */
export function useLinkPreview(address: string | undefined): LinkPreview | undefined {
  const cache = useContext(PreviewCacheContext);
  const subscribe = useCallback(
    (listener: () => void) => (cache && address ? cache.subscribe(address, listener) : () => undefined),
    [cache, address],
  );
  const preview = useSyncExternalStore(subscribe, () =>
    cache && address ? cache.preview(address) : undefined,
  );
  useEffect(() => {
    if (cache && address) cache.request(address);
  }, [cache, address]);
  return preview;
}

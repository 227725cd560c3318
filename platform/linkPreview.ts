import { settings } from '../settings';

/** What a card shows of a web page: its title, description and picture addresses. */
export interface LinkPreview {
  title?: string;
  description?: string;
  /** Absolute http or https addresses; the first one is shown. */
  images: string[];
}

interface PreviewLimits {
  /** The whole fetch, body included, is abandoned after this long. */
  timeoutMs?: number;
  /** At most this much of the page is read; a page's head comes first. */
  maxBytes?: number;
}

const DEFAULT_TIMEOUT_MS = 8000;
const DEFAULT_MAX_BYTES = 512 * 1024;
const MAX_REDIRECTS = 3;

/** A refused address or a page that gave no preview. */
class PreviewRefused extends Error {
  constructor(reason: string) {
    super(`No preview: ${reason}`);
    this.name = 'PreviewRefused';
  }
}

function ipv4Parts(host: string): number[] | undefined {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part))) return undefined;
  const numbers = parts.map(Number);
  return numbers.every((n) => n <= 255) ? numbers : undefined;
}

function isPublicIpv4([a, b, c]: number[]): boolean {
  if (a === 0 || a === 10 || a === 127 || a >= 224) return false; // this net, private, loopback, multicast, reserved
  if (a === 100 && b >= 64 && b <= 127) return false; // shared address space
  if (a === 169 && b === 254) return false; // link-local
  if (a === 172 && b >= 16 && b <= 31) return false;
  if (a === 192 && b === 168) return false;
  if (a === 192 && b === 0 && (c === 0 || c === 2)) return false; // protocol assignments, documentation
  if (a === 198 && (b === 18 || b === 19)) return false; // benchmarking
  if (a === 198 && b === 51 && c === 100) return false;
  if (a === 203 && b === 0 && c === 113) return false;
  return true;
}

/** The eight 16-bit groups of an IPv6 literal as the URL parser writes it ("::1", "fe80::1"). */
function ipv6Groups(host: string): number[] | undefined {
  const [head, tail, ...rest] = host.split('::');
  if (rest.length > 0) return undefined;
  const parse = (text: string | undefined) =>
    text ? text.split(':').map((group) => Number.parseInt(group, 16)) : [];
  const front = parse(head);
  const back = parse(tail);
  const missing = 8 - front.length - back.length;
  if (tail === undefined ? missing !== 0 : missing < 0) return undefined;
  const groups = [...front, ...new Array<number>(missing).fill(0), ...back];
  return groups.every((g) => Number.isInteger(g) && g >= 0 && g <= 0xffff) ? groups : undefined;
}

function isPublicIpv6(groups: number[]): boolean {
  const [first] = groups;
  const embedded = [groups[6] >> 8, groups[6] & 0xff, groups[7] >> 8, groups[7] & 0xff];
  const zeroUpTo = (n: number) => groups.slice(0, n).every((g) => g === 0);
  if (zeroUpTo(5) && groups[5] === 0xffff) return isPublicIpv4(embedded); // mapped IPv4
  if (first === 0x64 && groups[1] === 0xff9b && groups.slice(2, 6).every((g) => g === 0)) {
    return isPublicIpv4(embedded); // NAT64
  }
  if (zeroUpTo(6)) return false; // unspecified, loopback, IPv4-compatible
  if ((first & 0xfe00) === 0xfc00) return false; // unique local
  if ((first & 0xffc0) === 0xfe80 || (first & 0xffc0) === 0xfec0) return false; // link-local, site-local
  if ((first & 0xff00) === 0xff00) return false; // multicast
  if (first === 0x2001 && groups[1] === 0xdb8) return false; // documentation
  return true;
}

/**
 * A host may be fetched when it is a name or a public address; never localhost, a private,
 * loopback or link-local address. The URL parser has already turned decimal, octal and hex
 * spellings of IPv4 addresses into the dotted form.
 */
function isPublicHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/\.$/, '');
  if (host === '') return false;
  if (host.startsWith('[')) {
    const groups = ipv6Groups(host.slice(1, -1));
    return groups !== undefined && isPublicIpv6(groups);
  }
  const v4 = ipv4Parts(host);
  if (v4) return isPublicIpv4(v4);
  if (/^[\d.]+$/.test(host)) return false; // an address the parser did not recognise
  if (host === 'localhost' || host.endsWith('.localhost') || host.endsWith('.local')) return false;
  return true;
}

function origin(address: string, base?: string): string | undefined {
  try {
    return new URL(address, base).origin;
  } catch {
    return undefined;
  }
}

/**
 * Origins fetched even though their host is local: only the app's own API server, so that
 * the local stand-in (in tests and in the web build it serves) can offer sample pages. In
 * production the API server has a public name and this adds nothing.
 */
function trustedOrigins(): string[] {
  const here = (globalThis as { location?: { href?: string } }).location?.href;
  const api = origin(settings.apiRoot(), here);
  return api && api !== 'null' ? [api] : [];
}

/** The parsed address when the fetcher may fetch it (and a card may show it), else undefined. */
export function allowedAddress(address: string, base?: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (url.username || url.password) return undefined;
  if (isPublicHost(url.hostname) || trustedOrigins().includes(url.origin)) return url;
  return undefined;
}

async function fetchFollowing(start: URL, signal: AbortSignal): Promise<{ response: Response; url: URL }> {
  let url = start;
  for (let hop = 0; hop <= MAX_REDIRECTS; hop += 1) {
    const response = await fetch(url.href, {
      method: 'GET',
      headers: { Accept: 'text/html,application/xhtml+xml' },
      credentials: 'omit',
      redirect: 'manual',
      signal,
    });
    const location = response.headers.get('location');
    if (response.status >= 300 && response.status < 400 && location) {
      // Each hop is checked like the first address, so a page cannot send us inside.
      const next = allowedAddress(location, url.href);
      void response.body?.cancel();
      if (!next) throw new PreviewRefused('redirect to a refused address');
      url = next;
      continue;
    }
    if (response.type === 'opaqueredirect') throw new PreviewRefused('redirect not readable');
    // Where the platform follows redirects by itself, at least never read what came from inside.
    const landed = response.url ? allowedAddress(response.url) : url;
    if (!landed) throw new PreviewRefused('redirected to a refused address');
    return { response, url: landed };
  }
  throw new PreviewRefused('too many redirects');
}

function charsetOf(contentType: string): string {
  return /charset=["']?([\w-]+)/i.exec(contentType)?.[1] ?? 'utf-8';
}

/** At most `maxBytes` of the body, as text; the rest is never downloaded where the body streams. */
async function readCapped(response: Response, maxBytes: number): Promise<string> {
  const declared = Number(response.headers.get('content-length') ?? NaN);
  const reader = response.body?.getReader();
  if (!reader) {
    // Platforms without body streams read whole bodies: refuse what is plainly too large.
    if (declared > maxBytes * 4) throw new PreviewRefused('page too large');
    return (await response.text()).slice(0, maxBytes);
  }
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charsetOf(response.headers.get('content-type') ?? ''));
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  let text = '';
  let read = 0;
  while (read < maxBytes) {
    const { done, value } = await reader.read();
    if (done) break;
    const chunk = value.subarray(0, maxBytes - read);
    read += chunk.byteLength;
    text += decoder.decode(chunk, { stream: true });
  }
  void reader.cancel().catch(() => undefined);
  return text + decoder.decode();
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[\da-f]{1,6}|#\d{1,7}|[a-z]{2,6});/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

function clean(text: string | undefined): string | undefined {
  const value = text === undefined ? '' : decodeEntities(text).replace(/\s+/g, ' ').trim();
  return value === '' ? undefined : value;
}

function attributes(tag: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const [, name, raw] of tag.matchAll(/([^\s=/"']+)\s*=\s*("[^"]*"|'[^']*'|[^\s"'=<>`]+)/g)) {
    const key = name.toLowerCase();
    if (!(key in found)) found[key] = raw.replace(/^["']|["']$/g, '');
  }
  return found;
}

interface PageFacts {
  meta: Map<string, string>;
  title?: string;
  firstImg?: string;
}

/**
 * One pass over the tags: meta names and properties, the title text and the first <img>.
 * Each step jumps to the next "<" and the ">" after it, so the pass is linear in the text.
 */
function scan(html: string): PageFacts {
  const facts: PageFacts = { meta: new Map() };
  let pos = 0;
  while (pos < html.length) {
    const open = html.indexOf('<', pos);
    if (open < 0) break;
    if (html.startsWith('<!--', open)) {
      const end = html.indexOf('-->', open + 4);
      if (end < 0) break;
      pos = end + 3;
      continue;
    }
    const close = html.indexOf('>', open + 1);
    if (close < 0) break;
    const tag = html.slice(open + 1, close);
    pos = close + 1;
    const name = /^([a-zA-Z][\w-]*)/.exec(tag)?.[1]?.toLowerCase();
    if (name === 'meta') {
      const attrs = attributes(tag);
      const key = (attrs.property ?? attrs.name ?? '').toLowerCase();
      if (key && attrs.content !== undefined && !facts.meta.has(key)) facts.meta.set(key, attrs.content);
    } else if (name === 'img' && facts.firstImg === undefined) {
      facts.firstImg = attributes(tag).src;
    } else if (name === 'title' || name === 'script' || name === 'style') {
      const ending = new RegExp(`</${name}\\s*>`, 'gi');
      ending.lastIndex = pos;
      const end = ending.exec(html);
      if (name === 'title' && facts.title === undefined) facts.title = html.slice(pos, end ? end.index : pos);
      if (!end) break;
      pos = ending.lastIndex;
    }
  }
  return facts;
}

/** Title, description and picture addresses of an HTML page fetched from `pageUrl`. */
export function parsePreview(html: string, pageUrl: string): LinkPreview {
  const { meta, title, firstImg } = scan(html);
  const pick = (...keys: string[]) => keys.map((key) => clean(meta.get(key))).find(Boolean);
  const images: string[] = [];
  for (const candidate of [
    meta.get('og:image'),
    meta.get('og:image:secure_url'),
    meta.get('og:image:url'),
    meta.get('twitter:image'),
    meta.get('twitter:image:src'),
    firstImg,
  ]) {
    const address = candidate && allowedAddress(decodeEntities(candidate.trim()), pageUrl)?.href;
    if (address && !images.includes(address)) images.push(address);
  }
  return {
    title: pick('og:title', 'twitter:title') ?? clean(title),
    description: pick('og:description', 'twitter:description', 'description'),
    images,
  };
}

/**
 * The preview of an http or https page. Refuses local and private hosts (also after a
 * redirect), gives up after the time-out and reads no more than the byte cap. Rejects when
 * there is no preview; callers only log that.
 */
export async function getLinkPreview(address: string, limits: PreviewLimits = {}): Promise<LinkPreview> {
  const start = allowedAddress(address);
  if (!start) throw new PreviewRefused('address not allowed');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limits.timeoutMs ?? DEFAULT_TIMEOUT_MS);
  try {
    const { response, url } = await fetchFollowing(start, controller.signal);
    if (!response.ok) {
      void response.body?.cancel();
      throw new PreviewRefused(`status ${response.status}`);
    }
    const type = response.headers.get('content-type') ?? '';
    if (type && !/text\/html|application\/xhtml\+xml/i.test(type)) {
      void response.body?.cancel();
      throw new PreviewRefused('not a web page');
    }
    const html = await readCapped(response, limits.maxBytes ?? DEFAULT_MAX_BYTES);
    return parsePreview(html, url.href);
  } finally {
    clearTimeout(timer);
  }
}

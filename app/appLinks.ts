import { settings } from '../settings';
import { getLastRouteName, navigate } from '../store/actions/NavigationService';
import type { AppDispatch } from '../store/StoreFactory';
import { confirmMail } from '../store/actions/UniversitiesApi';
import type { UniversityFollowVerification } from '../store/types/university';
import type { LinkEvent } from '../platform/links';
import { whenNavigatorReady } from './navigatorReady';
import { safeIdDigits } from './outsideIds';

type AppLink =
  | { kind: 'firstLogin'; route: 'SignUpUserDetails'; params: { authCode: string } }
  | { kind: 'newPassword'; route: 'LoginNewPassword'; params: { token: string } }
  | { kind: 'acceptUnivFollow'; verification: UniversityFollowVerification };

interface ParsedUrl {
  scheme: string;
  authority: string;
  path: string;
  /** The text after "?", up to "#"; undefined without "?". */
  query?: string;
}

// The generic URI syntax: scheme, authority, path, query, fragment. The authority is kept
// whole, so a user part or a port never passes for one of the hosts.
const URI = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

function parseUrl(text: string): ParsedUrl | undefined {
  const match = URI.exec(text);
  if (!match) return undefined;
  const [, scheme, authority, path, query] = match;
  return { scheme, authority, path, query };
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

// A code travels in a header or a body: no control characters, blanks or URL separators,
// also after decoding its escapes.
const UNSAFE_CODE = /[\u0000-\u0020\u007f-\u009f\u2028\u2029/?#&;,\\]/;

function safeCode(code: string): string | undefined {
  const decoded = decode(code);
  if (code === '' || decoded === undefined || UNSAFE_CODE.test(code) || UNSAFE_CODE.test(decoded)) {
    return undefined;
  }
  return code;
}

/** The query pairs: the key before the first "=", the decoded value up to the next "=". */
function queryPairs(query: string): Record<string, string> | undefined {
  const pairs: Record<string, string> = {};
  for (const pair of query.split('?')[0].split('&')) {
    const [key, value = ''] = pair.split('=');
    const decoded = decode(value);
    if (decoded === undefined) return undefined;
    pairs[key] = decoded;
  }
  return pairs;
}

function followLink(query: string): AppLink | undefined {
  const pairs = queryPairs(query);
  if (!pairs) return undefined;
  const univId = safeIdDigits(pairs.univId);
  const univFollowerId = safeIdDigits(pairs.univFollowerId);
  const { token } = pairs;
  if (univId === undefined || univFollowerId === undefined || !token) return undefined;
  return { kind: 'acceptUnivFollow', verification: { univId, univFollowerId, token } };
}

/**
 * Reads an app link of either app-link host; anything else, or a link whose values are not
 * acceptable, gives undefined. Codes are passed on as the link carries them.
 */
export function parseAppLink(text: string, hosts: string[] = settings.appLinkHosts()): AppLink | undefined {
  const url = parseUrl(text);
  if (!url || url.scheme !== 'https' || !hosts.includes(url.authority)) return undefined;
  const { path, query } = url;
  if (path.startsWith('/firstLogin/') && query === undefined) {
    const authCode = safeCode(path.slice('/firstLogin/'.length));
    return authCode ? { kind: 'firstLogin', route: 'SignUpUserDetails', params: { authCode } } : undefined;
  }
  if (path === '/new-password' && query?.startsWith('code=')) {
    const token = safeCode(query.slice('code='.length));
    return token ? { kind: 'newPassword', route: 'LoginNewPassword', params: { token } } : undefined;
  }
  if (path === '/acceptUnivFollow' && query?.startsWith('univId=')) {
    return followLink(query);
  }
  return undefined;
}

// The link's text may hold a secret code: only the fact is logged.
function refused(): void {
  console.warn('App link ignored');
}

/** The link handlers, dispatching into the app's store. */
export function createLinkHandlers(dispatch: AppDispatch) {
  function openScreen(link: AppLink | undefined, skipWhenOnTop: boolean): void {
    if (!link || link.kind === 'acceptUnivFollow') {
      refused();
      return;
    }
    if (skipWhenOnTop && getLastRouteName() === link.route) return;
    navigate(link.route, link.params);
  }

  function confirmFollow(text: string): void {
    const link = parseAppLink(text);
    if (link?.kind === 'acceptUnivFollow') {
      dispatch(confirmMail(link.verification));
    } else {
      refused();
    }
  }

  return {
    /** Later links while no user id was stored at start: sign-up and new-password links. */
    handleOpenURL(event: LinkEvent): void {
      if (event?.url) openScreen(parseAppLink(event.url), true);
    },
    /** University-follow links. */
    handleUniversityMailURL(event: LinkEvent): void {
      if (event?.url) confirmFollow(event.url);
    },
    /** The link that opened the app, routed once the navigator is there. */
    async routeInitialLink(text: string | null, withStoredUser: boolean): Promise<void> {
      if (!text) return;
      if (withStoredUser) {
        confirmFollow(text);
        return;
      }
      const link = parseAppLink(text);
      await whenNavigatorReady();
      openScreen(link, false);
    },
  };
}

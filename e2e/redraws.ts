import type { Browser, Page } from 'playwright-core';
import { io } from 'socket.io-client';
import type { StandIn } from '../devserver/server';
import { member } from '../devserver/seed/messaging';
import { logInFromLanding, WAIT, waitUntil } from './support';

/** What the page's components did between a reset and a read. */
export interface Redraws {
  commits: number;
  /** Components that were there before and were drawn again. */
  drawn: number;
  /** Components that appeared. */
  mounted: number;
  /**
   * Drawn and mounted, by component name (minified names in a production build); only those in
   * the scope when one is given.
   */
  byName: Record<string, number>;
  /** Drawn and mounted inside the scope given to `redrawsOf`. */
  inScope: number;
  /** Of those, the ones that were there before. */
  drawnInScope: number;
}

/**
 * A part of the page: what lies inside the elements with these test ids (one or several) and
 * outside the element with another.
 */
export interface Scope {
  within: string | string[];
  except?: string;
}

declare global {
  interface Window {
    __redraws: { reset(scope?: Scope): void; read(): Redraws };
  }
}

// Stands in for the developer tools' hook, which React calls after each commit, so the page
// counts its own draws: a component drew when React did work for it in that commit (the flag
// the tools read), and it mounted when it has no earlier version. A subtree whose children are
// the very ones of the commit before was skipped whole. Plain script text: it runs before the
// page's own scripts, so it must not lean on anything the build tool would name.
const COUNTER = `(() => {
  // Function, class, forwardRef and simple memo components; a memo's inner one is its child.
  const COMPONENTS = new Set([0, 1, 11, 15]);
  const HOST = 5;
  const PERFORMED_WORK = 1;
  let tally;
  let scope = {};
  const reset = (given) => {
    tally = { commits: 0, drawn: 0, mounted: 0, byName: {}, inScope: 0, drawnInScope: 0 };
    scope = given ? { within: [].concat(given.within), except: given.except } : {};
  };
  // Whether a fiber lies in the scope, from its parent's answer.
  const inside = (fiber, parent) => {
    if (fiber.tag !== HOST || !fiber.memoizedProps) return parent;
    const id = fiber.memoizedProps['data-testid'];
    if (id !== undefined && scope.within && scope.within.includes(id)) return true;
    if (id !== undefined && id === scope.except) return false;
    return parent;
  };
  reset();
  const nameOf = (fiber) => {
    const type = fiber.type || {};
    const inner = type.render || type;
    return type.displayName || inner.displayName || inner.name || 'anonymous';
  };
  const note = (fiber, kind, scoped) => {
    if (!COMPONENTS.has(fiber.tag)) return;
    tally[kind] += 1;
    if (scoped) tally.inScope += 1;
    if (scoped && kind === 'drawn') tally.drawnInScope += 1;
    if (scope.within && !scoped) return;
    const name = nameOf(fiber);
    tally.byName[name] = (tally.byName[name] || 0) + 1;
  };
  const mounted = (top, parent) => {
    const stack = [[top, inside(top, parent)]];
    while (stack.length) {
      const [fiber, scoped] = stack.pop();
      note(fiber, 'mounted', scoped);
      for (let child = fiber.child; child; child = child.sibling) {
        stack.push([child, inside(child, scoped)]);
      }
    }
  };
  const updated = (top) => {
    const stack = [[top, top.alternate, false]];
    while (stack.length) {
      const [next, previous, scoped] = stack.pop();
      if ((next.flags & PERFORMED_WORK) === PERFORMED_WORK) note(next, 'drawn', scoped);
      if (next.child === previous.child) continue;
      for (let child = next.child; child; child = child.sibling) {
        if (child.alternate) stack.push([child, child.alternate, inside(child, scoped)]);
        else mounted(child, scoped);
      }
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    checkDCE() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      tally.commits += 1;
      const current = root.current;
      if (current.alternate && current.alternate.child) updated(current);
      else mounted(current, false);
    },
  };
  window.__redraws = { reset, read: () => tally };
})();`;

/** Makes the page count its components' draws from its first script on. */
async function countRedraws(page: Page): Promise<void> {
  await page.addInitScript(COUNTER);
}

/** A fresh page on the app at this address that counts its draws, logged in on the feed. */
export async function countingPage(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await countRedraws(page);
  await page.goto(url);
  await logInFromLanding(page);
  return page;
}

/**
 * What the page draws for one action: counted from just before it until the page has committed
 * nothing for half a second.
 */
export async function redrawsOf(page: Page, action: () => Promise<void>, scope?: Scope): Promise<Redraws> {
  await page.evaluate((within) => window.__redraws.reset(within), scope);
  await action();
  let seen = -1;
  for (;;) {
    const { commits } = await page.evaluate(() => window.__redraws.read());
    if (commits === seen) break;
    seen = commits;
    await page.waitForTimeout(500);
  }
  return page.evaluate(() => window.__redraws.read());
}

/** The names drawn most, for a look at where a count comes from. */
export function mostDrawn({ byName }: Redraws, count = 12): string {
  return Object.entries(byName)
    .sort(([, a], [, b]) => b - a)
    .slice(0, count)
    .map(([name, times]) => `${name} ${times}`)
    .join(', ');
}

/** The conversation rows in the page. */
export const conversationRows = (page: Page) =>
  page.evaluate(
    () =>
      Array.from(document.querySelectorAll('[data-testid^="conversation-"]')).filter((node) =>
        /^conversation-\d+-open$/.test(node.getAttribute('data-testid') ?? ''),
      ).length,
  );

/** Replaces the sample conversations with `count` group chats of the sample user, ids from 5000. */
export function manyConversations(standIn: StandIn, count: number): void {
  const [template] = standIn.world.conversations.filter((entry) => entry.conversationType === 'GROUP');
  standIn.world.conversations = Array.from({ length: count }, (_, at) => ({
    ...template,
    id: 5000 + at,
    name: `Study group ${at + 1}`,
    members: [member(1), member(3), member(4)],
    updatedDate: template.updatedDate - at * 60_000,
  }));
}

/** Ada's chat with Ben, open in the page with Ben in its room. */
export interface ChatWithBen {
  /** Counts what one message from Ben, arriving on the socket, draws. */
  arrive(scope?: Scope): Promise<Redraws>;
  close(): void;
}

/** Opens Ada's chat with Ben from the feed, logged in as Ada, and puts Ben in its room. */
export async function chatWithBen(page: Page, standIn: StandIn): Promise<ChatWithBen> {
  await page.getByTestId('tab-2').click();
  await page.getByRole('button', { name: 'Ben Okafor' }).click();
  const chat = page.getByTestId('messaging-single');
  await chat.getByText('See you at the open day!').waitFor(WAIT);
  // The pointer leaves the rows: a row that the list's scroll brings under it would draw its hover.
  await page.mouse.move(195, 20);
  const inRoom = () => standIn.chat.sockets.adapter.rooms.get('301')?.size ?? 0;
  await waitUntil(() => inRoom() === 1, 'the chat in its room');
  const ben = io(standIn.url, { path: '/messages', transports: ['websocket'] });
  await new Promise<void>((resolve) => ben.once('connect', () => resolve()));
  ben.emit('joinRoom', { roomName: 301 });
  await waitUntil(() => inRoom() === 2, 'the sender in the room');
  let sent = 0;
  return {
    arrive: (scope) => {
      sent += 1;
      const message = `Shall we meet at the gate? (${sent})`;
      return redrawsOf(
        page,
        async () => {
          ben.emit('sendToRoom', {
            conversationID: 301,
            sendFrom: { id: 2, firstName: 'Ben', lastName: 'Okafor', profPicPath: '' },
            sendTo: 301,
            message,
          });
          await chat.getByText(message).waitFor(WAIT);
        },
        scope,
      );
    },
    close: () => void ben.close(),
  };
}

/** The test ids of the chat's rows in the page, oldest first. */
export const chatRowIds = (page: Page) =>
  page.evaluate(() =>
    Array.from(
      document.querySelectorAll('[data-testid^="chat-row-"]'),
      (row) => row.getAttribute('data-testid') ?? '',
    ),
  );

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';
import {
  ADA,
  fillLogin,
  logInFromLanding,
  openLoggedIn,
  WAIT,
  waitUntil,
  withSession,
  type Session,
} from './support';

/** The scripts the page has asked for so far, by address, in order. */
function scriptsAsked(page: Page): Promise<string[]> {
  // The browser keeps these entries per document and sorts them by start time. Only the path is
  // kept, so the result can be compared with the addresses written in the page's HTML.
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js'))
      .map((entry) => new URL(entry.name).pathname),
  );
}

/** Resolves once the stand-in has received nothing for half a second. */
async function untilQuiet(session: Session): Promise<void> {
  // Starting from -1 forces at least one pause. With 12 requests at first, 14 after one pause and
  // still 14 after the next, it resolves after about a second. The log must not be reset
  // meanwhile, as only its length is compared.
  for (let seen = -1; seen !== session.standIn.requests.length;) {
    seen = session.standIn.requests.length;
    await new Promise((resume) => setTimeout(resume, 500));
  }
}

/** The layout shifts the page has recorded so far, each with the nodes it moved. */
function layoutShifts(page: Page): Promise<{ value: number; moved: string[] }[]> {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const seen: { value: number; moved: string[] }[] = [];
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & {
            value: number;
            sources: { node?: Node }[];
          })[]) {
            // A moved node may be text, or null once it has left the document, so only elements
            // are shown by the start of their HTML.
            const moved = entry.sources.map((source) =>
              source.node instanceof Element ? source.node.outerHTML.slice(0, 80) : String(source.node),
            );
            seen.push({ value: entry.value, moved });
          }
        });
        // The shifts so far come buffered, a moment after observing starts.
        observer.observe({ type: 'layout-shift', buffered: true });
        setTimeout(() => {
          observer.disconnect();
          resolve(seen);
        }, 200);
      }),
  );
}

// The app's chunk and the fonts are asked for before the page's load event, which waits for them:
// a page with one of them held is opened without waiting for it.
const HELD = { waitUntil: 'domcontentloaded' } as const;

describe('loading the web app', () => {
  const session = withSession();

  it('draws the landing text while the fonts are still on their way', async () => {
    const context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
    const held: Route[] = [];
    // A route that is neither continued nor aborted leaves its request pending, which is how the
    // fonts are kept on their way. `void` drops the number `push` returns, as the handler has no
    // result to give.
    await context.route('**/*.woff2', (route) => void held.push(route));
    try {
      const page = await context.newPage();
      await page.goto(`${session.standIn.url}/`, HELD);
      await page.getByTestId('landing-login').waitFor(WAIT);
      // The fonts are asked for once the app's code has come, which does not wait for them.
      await waitUntil(() => held.length > 0, 'the fonts were asked for');
      await page.getByTestId('app-frame').waitFor(WAIT);
      assert.ok(await page.getByText('Login', { exact: true }).isVisible());
    } finally {
      // Runs after a failure as well. A route that can no longer be continued rejects, and
      // swallowing that lets the context still be closed and the test's own error come through.
      await Promise.all(held.map((route) => route.continue().catch(() => undefined)));
      await context.close();
    }
  });

  it('asks for the first screens’ faces first, as WOFF2, and for the icons’ own glyphs alone', async () => {
    const context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const asked: string[] = [];
    // Listening starts before the page is opened, or the earliest fonts would be missed and the
    // order below would be wrong.
    page.on('request', (request) => {
      const file = new URL(request.url()).pathname.split('/').pop() ?? '';
      // Takes the 32-digit hash out of a built file's name, so that `Rubik_300Light.<hash>.woff2`
      // is noted as `Rubik_300Light.woff2` and the lists below hold across builds.
      if (/\.(ttf|otf|woff2?)$/.test(file)) asked.push(file.replace(/\.[0-9a-f]{32}\./, '.'));
    });
    await page.goto(`${session.standIn.url}/`);
    await logInFromLanding(page);
    await waitUntil(() => asked.length >= 6, 'all six font files asked for');
    try {
      // The order within the first three is left free by sorting; that these three come ahead of
      // the rest is what counts. `slice` copies, so sorting does not disturb `asked` for the next
      // check.
      assert.deepEqual(
        asked.slice(0, 3).sort(),
        ['Ionicons_used.woff2', 'Rubik_400Regular.woff2', 'Rubik_500Medium.woff2'],
        asked.join(', '),
      );
      // Takes everything after the third, so a seventh font, a repeat or a file in another format
      // noted by then fails here.
      assert.deepEqual(
        asked.slice(3).sort(),
        ['PTSerif_400Regular.woff2', 'PTSerif_700Bold.woff2', 'Rubik_300Light.woff2'],
        asked.join(', '),
      );
    } finally {
      await context.close();
    }
  });

  it('draws the landing over the page’s spinner without moving anything', async () => {
    const context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      await page.goto(`${session.standIn.url}/`);
      await page.getByTestId('landing-login').waitFor(WAIT);
      assert.deepEqual(await layoutShifts(page), []);
    } finally {
      await context.close();
    }
  });

  it('draws the landing from the page’s own scripts alone, then opens the chat socket', async () => {
    session.standIn.reset();
    const html = await (await fetch(`${session.standIn.url}/`)).text();
    // The script addresses as the HTML writes them, in document order. They are compared with
    // paths from the performance entries further down, so both order and spelling have to agree.
    const own = [...html.matchAll(/<script[^>]* src="([^"]+)"/g)].map((match) => match[1]);
    assert.ok(own.length > 0, 'the page names its scripts');
    const context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      // An init script runs before the page's own scripts, so the observer is in place for the
      // first change. It marks the moment the login button enters the document and then stops, so
      // later redraws add no second mark.
      await page.addInitScript(`new MutationObserver((changes, observer) => {
        if (document.querySelector('[data-testid="landing-login"]')) {
          performance.mark('landing');
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });`);
      await page.goto(`${session.standIn.url}/`);
      await page.getByTestId('landing-login').waitFor(WAIT);
      await waitUntil(() => session.standIn.chat.sockets.sockets.size > 0, 'the chat socket connected');
      const before = await page.evaluate(() => {
        // A script counts as coming before the landing only if its response had ended by the mark;
        // one merely asked for by then is left out.
        const landing = performance.getEntriesByName('landing')[0].startTime;
        return performance
          .getEntriesByType('resource')
          .filter(
            (entry) =>
              entry.name.endsWith('.js') && (entry as PerformanceResourceTiming).responseEnd < landing,
          )
          .map((entry) => new URL(entry.name).pathname)
          .filter((address) => !address.includes('/AppRoot-'));
      });
      // The app's chunk is asked for with them and may come first on loopback; the landing does
      // not wait for it (see the tests that hold it back).
      assert.deepEqual(before, own, 'no script but the page’s own came before the landing drew');
    } finally {
      await context.close();
    }
  });

  it('fetches the app past the landing as one chunk at once, and the chat view’s on first use', async () => {
    session.standIn.reset();
    const page = await session.open();
    await page.getByTestId('landing-login').waitFor(WAIT);
    // With the landing come the rest of the app and then the socket library.
    await waitUntil(() => session.standIn.chat.sockets.sockets.size > 0, 'the chat socket connected');
    assert.ok(
      (await scriptsAsked(page)).some((address) => address.includes('/AppRoot-')),
      'the app came as its own chunk',
    );
    // The baseline is taken only after the socket has connected, because the socket library is a
    // script too; counted earlier, it would look like something the login had fetched.
    const landing = (await scriptsAsked(page)).length;

    await page.getByTestId('landing-login').click(WAIT);
    await fillLogin(page, ADA.email, ADA.password);
    assert.equal((await scriptsAsked(page)).length, landing, 'the login and the feed came with them');

    await page.getByTestId('tab-2').click();
    await page.getByTestId('messaging-list').waitFor(WAIT);
    // The list asks for the chat view's code while its rows show.
    await page.waitForFunction(
      () => performance.getEntriesByType('resource').some((entry) => entry.name.includes('/chatKit-')),
      undefined,
      WAIT,
    );
    // Exactly one script more than the baseline: the app's other screens bring none, and the chat
    // view's code is not split further.
    assert.equal((await scriptsAsked(page)).length, landing + 1, 'the chat view came as one chunk');
    await page.getByRole('button', { name: 'Ben Okafor' }).click();
    await page.getByTestId('messaging-single').getByText('See you at the open day!').waitFor(WAIT);
    await page.getByTestId('chat-input').waitFor(WAIT);

    // The tab bar shows only on the tabs' own screens, so the chat is left first.
    await page.getByTestId('messaging-single').getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('messaging').waitFor(WAIT);
    await page.getByTestId('tab-0').click();
    await page.getByTestId('home-feed').waitFor(WAIT);
    const scripts = await scriptsAsked(page);
    assert.equal(scripts.length, landing + 1, 'the chat and the feed again came with the chunks fetched');
    // The count alone would not show a repeat, so the addresses are also compared as a set, which
    // drops duplicates.
    assert.equal(new Set(scripts).size, scripts.length, 'no chunk was fetched twice');
  });

  it('asks for the rest of the app before its first draw', async () => {
    const context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      // Marks the moment `#root` first holds something other than the page's spinner, which is
      // told by its id, `page-shell`.
      await page.addInitScript(`new MutationObserver((changes, observer) => {
        // The page's own spinner stands in #root until the app draws over it.
        const root = document.getElementById('root');
        if (root && root.firstElementChild && root.firstElementChild.id !== 'page-shell') {
          performance.mark('first-draw');
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });`);
      await page.goto(`${session.standIn.url}/`);
      await page.getByTestId('landing-login').waitFor(WAIT);
      const { drawn, asked } = await page.evaluate(() => ({
        drawn: performance.getEntriesByName('first-draw')[0]?.startTime,
        asked: performance.getEntriesByType('resource').find((entry) => entry.name.includes('/AppRoot-'))
          ?.startTime,
      }));
      // Both times are measured from the start of the navigation, so they can be compared. Either
      // is undefined if its entry is absent, and a comparison with undefined is false, so that
      // case gets its own message.
      assert.ok(drawn !== undefined && asked !== undefined, `drawn at ${drawn}, asked at ${asked}`);
      assert.ok(
        asked < drawn,
        `the app's chunk was asked for at ${asked} ms, the first draw came at ${drawn} ms`,
      );
    } finally {
      await context.close();
    }
  });

  it('draws the conversation list while the chat view’s code is still on its way', async () => {
    session.standIn.reset();
    const context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
    const held: Route[] = [];
    let holding = true;
    await context.route(/\/chatKit-[^/]*\.js$/, (route) => {
      if (holding) held.push(route);
      else void route.continue();
    });
    try {
      const page = await context.newPage();
      await page.goto(`${session.standIn.url}/`);
      await logInFromLanding(page);
      await page.getByTestId('tab-2').click();
      await page.getByRole('button', { name: 'Ben Okafor' }).waitFor(WAIT);
      // Shows that the chunk really was asked for and held; without this the rows could have
      // appeared simply because nothing had requested the code yet.
      await waitUntil(() => held.length > 0, 'the chat view asked for');
      // Cleared before the held routes are released, so a request arriving during the release goes
      // straight through instead of joining a list nobody empties.
      holding = false;
      await Promise.all(held.map((route) => route.continue()));
      await page.getByRole('button', { name: 'Ben Okafor' }).click();
      await page.getByTestId('messaging-single').getByText('See you at the open day!').waitFor(WAIT);
    } finally {
      // Repeated for a failure before the release above. After a normal run the routes are already
      // continued, so continuing them again rejects and is ignored.
      holding = false;
      await Promise.all(held.map((route) => route.continue().catch(() => undefined)));
      await context.close();
    }
  });

  /** A page whose app chunk is held (or refused) until the test lets it through. */
  async function withHeldApp(refuse: boolean) {
    const context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
    const held: Route[] = [];
    let holding = true;
    // Refused requests fail at once, as on a broken connection, while held ones stay pending. The
    // handler reads both flags on each request, so changing them later alters what happens to the
    // next one.
    await context.route(/\/AppRoot-[^/]*\.js$/, (route) => {
      if (refuse) void route.abort();
      else if (holding) held.push(route);
      else void route.continue();
    });
    const page = await context.newPage();
    await page.goto(`${session.standIn.url}/`, HELD);
    const release = async () => {
      // Assigning the parameter works because the route handler closes over it. In the refusing
      // case `held` is empty, so releasing changes nothing on the page until it asks for the chunk
      // again.
      [refuse, holding] = [false, false];
      await Promise.all(held.map((route) => route.continue()));
    };
    // The caller owns the context and has to close it.
    return { context, page, release };
  }

  for (const [label, form] of [
    ['Login', 'login-email'],
    ['Sign up', 'signup-email'],
  ]) {
    it(`opens “${label}” tapped before the app’s code came`, async () => {
      const { context, page, release } = await withHeldApp(false);
      try {
        await page.getByRole('button', { name: label, exact: true }).click(WAIT);
        // Seeing the loading screen proves the tap was taken while the chunk was still held; only
        // then is it released, and the form has to open without a second tap.
        await page.getByTestId('app-loading').waitFor(WAIT);
        await release();
        await page.getByTestId(form).waitFor(WAIT);
      } finally {
        await context.close();
      }
    });
  }

  it('says so when the app’s code did not come, and tries again on a tap', async () => {
    const { context, page, release } = await withHeldApp(true);
    try {
      await page.getByText('This screen could not be loaded.').waitFor(WAIT);
      // Has to come before the tap, or the new request would be refused like the first.
      await release();
      await page.getByRole('button', { name: 'Try again' }).click();
      await page.getByTestId('landing-login').click(WAIT);
      await page.getByTestId('login-email').waitFor(WAIT);
    } finally {
      await context.close();
    }
  });

  it('asks for one page of each tab’s list when the tab opens', async () => {
    session.standIn.reset();
    const page = await session.open();
    await logInFromLanding(page);
    // Calls still arriving from the login would otherwise be counted against the first tab.
    await untilQuiet(session);
    // Each entry gives the tab's number, the test id of its screen and the call that fetches a
    // page of its list. The feed comes last because the login already lands on it, so it has to be
    // left before it can be opened again.
    const tabs = [
      [1, 'people-screen', /^POST users\/mypeoplesearch$/],
      [2, 'messaging', /^GET v1\/chat\/conversation$/],
      [3, 'notifications', /^GET notification\/everything\/\d+\/\d+$/],
      [4, 'universities', /^GET v1\/universities\/page\/\d+\/\d+$/],
      [0, 'home-feed', /^GET post\/\d+\/\d+$/],
    ] as const;
    for (const [tab, screen, pageCall] of tabs) {
      // Marks where this tab's calls begin in the log: if 40 requests are logged already, counting
      // starts at the 41st. The patterns are anchored at both ends and accept any page numbers, so
      // other calls are passed over, but a second page of the same list makes the count 2 and
      // fails.
      const from = session.standIn.requests.length;
      await page.getByTestId(`tab-${tab}`).click();
      await page.getByTestId(screen).waitFor(WAIT);
      await untilQuiet(session);
      const pages = session.standIn.requests
        .slice(from)
        .map((entry) => `${entry.method} ${entry.path}`)
        .filter((call) => pageCall.test(call));
      assert.equal(pages.length, 1, `${screen}: ${pages.join(', ')}`);
    }
  });

  it('opens a stored login on the feed without drawing the landing first', async () => {
    session.standIn.reset();
    const page = await openLoggedIn(session);
    await page.getByTestId('home-feed').waitFor(WAIT);
    await untilQuiet(session);
    // The landing could come and go too quickly to be seen, so its picture serves as the trace: a
    // fetch stays in the performance entries after the element is gone.
    const landingAsked = await page.evaluate(() =>
      performance.getEntriesByType('resource').some((entry) => entry.name.includes('/splash-screen')),
    );
    assert.equal(landingAsked, false, 'the landing’s picture was fetched under the feed');
  });
});

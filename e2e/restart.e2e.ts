import { randomBytes } from 'node:crypto';
import { resolve } from 'node:path';
import { after, describe, it } from 'node:test';
import { startStandIn, type StandIn } from '../devserver/server';
import { failOnAlerts, logInFromLanding, startSession, WAIT, type Session } from './support';

// A person restarts `npm start` and reloads the page: the login it kept still holds, since the
// stand-in signs it with the key it keeps and its sample world is the same.

let session: Session | undefined;
let restarted: StandIn | undefined;

after(async () => {
  await restarted?.close();
  await session?.close();
});

describe('a restart of the stand-in', () => {
  it('keeps the login of a page that reloads', async () => {
    const tokenKey = randomBytes(32);
    session = await startSession(tokenKey);
    const page = await session.open();
    failOnAlerts(page);
    await logInFromLanding(page);

    const { port } = session.standIn;
    await session.standIn.close();
    restarted = await startStandIn({
      port,
      apiPrefix: '/api',
      staticDir: resolve(__dirname, '..', 'dist'),
      tokenKey,
    });
    await page.reload();

    await page.getByTestId('home-feed').waitFor(WAIT);
    await page.getByTestId('home-header-picture').click(WAIT);
    await page.getByTestId('drawer-name').getByText('Ada Moreau').waitFor(WAIT);
    await page.getByTestId('post-101-comments').waitFor(WAIT);
  });
});

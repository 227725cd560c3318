import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startSession, type Session } from './support';

describe('the web build', () => {
  let session: Session;
  before(async () => {
    session = await startSession();
  });
  after(async () => {
    await session?.close();
  });

  it('renders the root component', async () => {
    const page = await session.open();
    await page.getByTestId('app-root').waitFor({ timeout: 20_000 });
    assert.equal(await page.title(), 'Kivo');
  });
});

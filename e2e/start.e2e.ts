/*
 * Opens the web build in headless Chromium and checks that the root element appears under the
 * right page title.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { withSession } from './support';

describe('the web build', () => {
  const session = withSession();

  it('renders the root component', async () => {
    const page = await session.open();
    await page.getByTestId('app-root').waitFor({ timeout: 20_000 });
    assert.equal(await page.title(), 'Kivo');
  });
});

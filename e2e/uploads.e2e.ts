import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { logInFromLanding, waitForRequest, waitUntil, WAIT, withSession } from './support';

// Files chosen in the browser's file chooser: the pictures go on, anything else is left out
// and named, whatever its name says.

// A 2 by 2 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Serves twice: as an honest notes.txt, and later under a PNG's name and type.
 */
const TEXT = Buffer.from('milk, eggs, bread');

describe('choosing files for a post', () => {
  const session = withSession();

  it('keeps the two pictures chosen with a text file, says which file it left out, and uploads only them', async () => {
    const page = await session.open();
    const notices: string[] = [];
    page.on('dialog', (dialog) => {
      notices.push(dialog.message());
      void dialog.accept();
    });
    await logInFromLanding(page);
    await page.getByTestId('compose-prompt').click(WAIT);
    await page.getByText('New post', { exact: true }).waitFor(WAIT);
    await page.getByRole('textbox', { name: 'Title' }).fill('Lab tour');

    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser', WAIT);
    await page.getByRole('button', { name: 'Add images' }).click();
    await (
      await chooser
    ).setFiles([
      { name: 'lab.png', mimeType: 'image/png', buffer: PNG },
      { name: 'notes.txt', mimeType: 'text/plain', buffer: TEXT },
      { name: 'bench.png', mimeType: 'image/png', buffer: PNG },
    ]);
    // Pictures are numbered from 1, so button 2 without a button 3 means two of the three files
    // were kept. This wait comes first because count() reads the page at once.
    await page.getByRole('button', { name: 'Remove picture 2' }).waitFor(WAIT);
    assert.equal(await page.getByRole('button', { name: 'Remove picture 3' }).count(), 0);
    assert.equal(notices.length, 1);
    assert.match(notices[0], /notes\.txt was left out/);

    // A text file that calls itself a PNG shows what it is in its first bytes.
    const again = page.waitForEvent('filechooser', WAIT);
    await page.getByRole('button', { name: 'Add images' }).click();
    await (await again).setFiles([{ name: 'fake.png', mimeType: 'image/png', buffer: TEXT }]);
    // A refused file adds no picture to wait for, so the notice is the sign that the choice was
    // handled.
    await waitUntil(() => notices.length === 2, 'the second notice');
    assert.match(notices[1], /fake\.png was left out/);
    assert.equal(await page.getByRole('button', { name: 'Remove picture 3' }).count(), 0);

    await page.getByRole('button', { name: 'PUBLISH' }).click();
    await page.getByText('Lab tour', { exact: true }).waitFor(WAIT);
    const created = await waitForRequest(session, 'post/', 'POST');
    assert.equal((JSON.parse(created.rawBody) as { files: unknown[] }).files.length, 2);
    // Four files were chosen in all and two refused, which leaves two uploads.
    assert.equal(session.standIn.requests.filter((entry) => entry.path === 'uploadfile').length, 2);
  });
});

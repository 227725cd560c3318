/*
 * Checks that the landing's picture fills the window and sits in its middle, in a tall window and
 * in a wide one. The browser gives the box of an element but not that of its background image, so
 * the drawn rectangle is rebuilt inside the page from the element's box, the file's own size and
 * the computed background style. The tests then compare that rectangle with the window's edges and
 * centre.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { WAIT, withSession } from './support';

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Where the landing's picture is drawn on the page, worked out from its element's size and look. */
function drawnPicture(page: Page): Promise<Box> {
  return page.evaluate(async () => {
    const element = Array.from(document.querySelectorAll<HTMLElement>('div')).find((div) =>
      getComputedStyle(div).backgroundImage.includes('splash-screen'),
    );
    if (!element) throw new Error('no element draws the splash picture');
    const look = getComputedStyle(element);
    const source = new Image();
    source.src = look.backgroundImage.replace(/^url\("?|"?\)$/g, '');
    // The natural size is 0 until the file has loaded, and the scale below divides by it.
    await source.decode();
    const box = element.getBoundingClientRect();
    const natural = { width: source.naturalWidth, height: source.naturalHeight };
    // Cover takes the larger ratio and contain the smaller; another value leaves the picture at
    // its own size. A 1000 by 1000 picture covering 390 by 844 gets max(0.39, 0.844), so it is
    // drawn 844 by 844.
    const fit = { cover: Math.max, contain: Math.min }[look.backgroundSize];
    const scale = fit ? fit(box.width / natural.width, box.height / natural.height) : 1;
    const width = natural.width * scale;
    const height = natural.height * scale;
    // The position is given in percent of the room left over, as the page draws it.
    const [x, y] = look.backgroundPosition.split(' ').map((part) => parseFloat(part) / 100);
    // At 50% across, that picture starts at (390 - 844) * 0.5 = -227 and ends at 617, which puts
    // its centre at 195, half the window's width.
    const left = box.left + (box.width - width) * x;
    const top = box.top + (box.height - height) * y;
    return { left, top, right: left + width, bottom: top + height };
  });
}

describe('the landing picture', () => {
  const session = withSession();

  for (const size of [
    { width: 390, height: 844 },
    { width: 1280, height: 720 },
  ]) {
    it(`covers a ${size.width} by ${size.height} window and is centred on it`, async () => {
      const page = await session.open();
      await page.setViewportSize(size);
      // The whole app's landing, which takes over from the one the page draws first.
      await page.getByTestId('app-frame').getByTestId('landing-login').waitFor(WAIT);
      const picture = await drawnPicture(page);
      assert.ok(
        picture.left <= 0 && picture.top <= 0,
        `starts inside the window: ${JSON.stringify(picture)}`,
      );
      assert.ok(
        picture.right >= size.width && picture.bottom >= size.height,
        `ends inside the window: ${JSON.stringify(picture)}`,
      );
      const centre = { x: (picture.left + picture.right) / 2, y: (picture.top + picture.bottom) / 2 };
      assert.ok(Math.abs(centre.x - size.width / 2) < 1, `off centre across: ${centre.x}`);
      assert.ok(Math.abs(centre.y - size.height / 2) < 1, `off centre down: ${centre.y}`);
    });
  }
});

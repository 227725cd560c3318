/*
 * Compares the table's sorted glyph names with the font's list; order and duplicates count.
 */
import { ICON_GLYPHS } from './icons';

describe('the web build’s icon font', () => {
  it('holds every icon the table names (run scripts/make-web-fonts.ts after adding one)', () => {
    const held = require('../assets/fonts/Ionicons_used.json') as string[];
    expect([...ICON_GLYPHS].sort()).toEqual(held);
  });
});

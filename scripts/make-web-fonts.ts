/**
 * Writes the web build's font files into assets/fonts/ (run again after a change of faces or
 * icons: `npx tsx scripts/make-web-fonts.ts`). Each named face becomes WOFF2, the compressed
 * web format, with all its glyphs; the icon font keeps only the glyphs the app's icon table
 * names, since the browser would otherwise fetch the whole set for some twenty icons.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

// Neither package ships types.
/* eslint-disable @typescript-eslint/no-require-imports */
const subsetFont = require('subset-font') as (
  font: Buffer,
  text: string,
  options: { targetFormat: 'woff2' },
) => Promise<Buffer>;
const fontverter = require('fontverter') as { convert(font: Buffer, to: 'woff2'): Promise<Buffer> };
/* eslint-enable @typescript-eslint/no-require-imports */

const root = resolve(__dirname, '..');
const modules = join(root, 'node_modules');
const out = join(root, 'assets', 'fonts');

const FACES = [
  '@expo-google-fonts/rubik/300Light/Rubik_300Light',
  '@expo-google-fonts/rubik/400Regular/Rubik_400Regular',
  '@expo-google-fonts/rubik/500Medium/Rubik_500Medium',
  '@expo-google-fonts/pt-serif/400Regular/PTSerif_400Regular',
  '@expo-google-fonts/pt-serif/700Bold/PTSerif_700Bold',
];
const ICON_FONT = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons';
const ICON_MAP = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

/** The glyph names the app's icon table maps to, read from its source (it imports the toolkit). */
function iconGlyphs(): string[] {
  const source = readFileSync(join(root, 'components', 'icons.tsx'), 'utf8');
  const table = /const ICONS = \{([^}]*)\}/.exec(source)?.[1] ?? '';
  return [...table.matchAll(/:\s*'([^']+)'/g)].map((match) => match[1]);
}

async function main() {
  for (const face of FACES) {
    const ttf = readFileSync(join(modules, `${face}.ttf`));
    const woff2 = await fontverter.convert(ttf, 'woff2');
    const name = face.split('/').pop();
    writeFileSync(join(out, `${name}.woff2`), woff2);
    process.stdout.write(`${name}: ${ttf.length} -> ${woff2.length} bytes\n`);
  }
  const codes = JSON.parse(readFileSync(join(modules, ICON_MAP), 'utf8')) as Record<string, number>;
  const glyphs = iconGlyphs();
  if (glyphs.length === 0) throw new Error('no icons found in components/icons.tsx');
  const text = glyphs.map((glyph) => String.fromCodePoint(codes[glyph])).join('');
  const ttf = readFileSync(join(modules, `${ICON_FONT}.ttf`));
  const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
  writeFileSync(join(out, 'Ionicons_used.woff2'), woff2);
  // What the file holds, so that a test sees an icon added to the table without a new file.
  writeFileSync(join(out, 'Ionicons_used.json'), `${JSON.stringify([...glyphs].sort(), null, 2)}\n`);
  process.stdout.write(`Ionicons, ${glyphs.length} glyphs: ${ttf.length} -> ${woff2.length} bytes\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

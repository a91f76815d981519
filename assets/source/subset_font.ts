// Makes assets/fonts/bah.woff2, the browser's copy of the app's font, from bah.ttf: only the
// letters the app can show, in the format browsers unpack fastest, a small part of the whole
// font's weight on a slow link. Phones keep the whole TTF, which ships inside the app.
//
// Run after a text is added in a script the font did not cover yet:
//   npx tsx assets/source/subset_font.ts
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

const repoRoot = path.resolve(__dirname, '..', '..');
const fontFolder = path.join(repoRoot, 'assets', 'fonts');

const range = (first: number, last: number) =>
  String.fromCodePoint(...Array.from({ length: last - first + 1 }, (_, i) => first + i));

// Names, titles and messages come from the server as well as from the app's own texts, so every
// letter of the scripts the students write is kept, not only those the app's texts use today.
const scripts = [
  range(0x20, 0x7e), // Latin letters, digits and punctuation
  range(0xa0, 0xff), // Latin-1 signs and accented letters
  range(0x600, 0x6ff), // Arabic, with the letters of Dari and Pashto
  range(0x200c, 0x200f), // joiners and direction marks
  range(0x2010, 0x2027), // dashes, quotes, ellipsis
  range(0x2030, 0x203a), // per mille, angle quotes
  '\u066b\u066c\ufd3e\ufd3f',
].join('');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.(json|tsx?)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

/** Every letter of the language files and of the texts written into the app's code. */
function appTexts(): string {
  return sourceFiles(path.join(repoRoot, 'lib'))
    .map((file) => readFileSync(file, 'utf8'))
    .join('');
}

async function main() {
  const letters = [...new Set(scripts + appTexts())].filter((c) => c >= ' ').join('');
  const whole = readFileSync(path.join(fontFolder, 'bah.ttf'));
  const subset = await subsetFont(whole, letters, { targetFormat: 'woff2' });
  writeFileSync(path.join(fontFolder, 'bah.woff2'), subset);
  const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;
  console.log(
    `bah.woff2: ${kB(subset.length)} from ${kB(whole.length)}, ${letters.length} letters`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

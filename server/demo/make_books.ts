/**
 * Writes every demo book's PDF into books/ and its cover into images/books/, replacing both.
 * Run with `npx tsx server/demo/make_books.ts`; the covers need rsvg-convert (Debian: librsvg2-bin)
 * and the DejaVu fonts. The server itself only reads the committed files.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { demoBooks, type DemoBook } from '../db/demo_books';
import { bookPdf } from './book_pdf';

const booksDir = join(__dirname, 'books');
const coversDir = join(__dirname, 'images', 'books');

/**
 * Ampersands must be replaced first: done last, the & in a fresh &lt; would be escaped again into
 * &amp;lt;.
 */
const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Breaks a title into lines of at most `width` characters for the cover. */
function titleLines(title: string, width: number): string[] {
  const result: string[] = [];
  for (const word of title.split(' ')) {
    const last = result.at(-1);
    // The joining space counts towards the width. At width 12, "The Cell Map" is exactly 12
    // characters and stays on one line, while "Linear Algebra" is 14 and splits in two. A single
    // word longer than the width is kept whole on its own line.
    if (last !== undefined && `${last} ${word}`.length <= width)
      result[result.length - 1] += ` ${word}`;
    else result.push(word);
  }
  return result;
}

function coverSvg(book: DemoBook): string {
  // Lines are wrapped before escaping, so an entity such as &amp; counts as one character.
  // Baselines run 70, 100, 130 and so on; a sixth line would reach 220, where the author stands.
  const title = titleLines(book.name, 12)
    .map((line, index) => `<tspan x="20" y="${70 + index * 30}">${escapeXml(line)}</tspan>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="280" viewBox="0 0 200 280">
  <rect width="200" height="280" fill="#${book.colour}"/>
  <rect x="0" y="0" width="12" height="280" fill="#000" opacity="0.25"/>
  <circle cx="160" cy="230" r="70" fill="#fff" opacity="0.12"/>
  <text font-family="DejaVu Sans" font-weight="bold" font-size="24" fill="#fff">${title}</text>
  <text x="20" y="220" font-family="DejaVu Sans" font-size="12" fill="#fff">${escapeXml(book.author)}</text>
  <text x="20" y="250" font-family="DejaVu Sans" font-size="11" fill="#FFC68D">${escapeXml(book.subject)}</text>
</svg>`;
}

function main(): void {
  // Both folders are emptied first so that files of books no longer in the list don't linger;
  // force lets a first run pass when they don't exist yet.
  rmSync(booksDir, { recursive: true, force: true });
  rmSync(coversDir, { recursive: true, force: true });
  mkdirSync(booksDir);
  mkdirSync(coversDir, { recursive: true });
  const workDir = mkdtempSync(join(tmpdir(), 'book-covers-'));
  try {
    for (const book of demoBooks) {
      writeFileSync(join(booksDir, `${book.slug}.pdf`), bookPdf(book));
      const svg = join(workDir, `${book.slug}.svg`);
      writeFileSync(svg, coverSvg(book));
      const png = join(coversDir, `${book.slug}.png`);
      const render = spawnSync('rsvg-convert', [svg, '--output', png], { stdio: 'inherit' });
      // The status is null when the program could not be started, so this check covers a missing
      // rsvg-convert as well as a failed drawing.
      if (render.status !== 0) throw new Error(`rsvg-convert could not draw ${book.slug}.`);
    }
  } finally {
    // The SVGs are only input for the PNGs, so they go even when a book fails.
    rmSync(workDir, { recursive: true, force: true });
  }
  console.log(`${demoBooks.length} books in ${booksDir}, covers in ${coversDir}`);
}

main();

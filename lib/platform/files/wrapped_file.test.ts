/*
 * Runs wrapFile and unwrapFile of the node file system on real files. A test puts a download into
 * the temporary directory, wraps it into the documents directory and unwraps it beside the wrapped
 * file. Most results are read back with Node's own functions, so they do not depend on the
 * interface under test. The cases cover the round trip, odd names, empty files, replacement,
 * failures and a file of several pieces.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { nodeFileSystem } from './node';
import type { FileSystem } from './types';

describe('wrapped files on the node file system', () => {
  let root: string;
  let files: FileSystem;
  let temporary: string;
  let save: string;
  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'wrapped-'));
    files = nodeFileSystem(root);
    temporary = files.temporaryDirectory();
    save = files.documentsDirectory();
    // The tests write into both folders with Node's writeFile, which does not create missing
    // parents, so they have to exist first.
    mkdirSync(temporary, { recursive: true });
    mkdirSync(save, { recursive: true });
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // Every byte value, so that a dropped or changed byte anywhere shows.
  const download = Buffer.from(Array.from({ length: 1000 }, (_, i) => (i * 7) % 256));

  test('a 1000-byte download wraps to 1001 bytes ending in 0x00 and unwraps to itself', async () => {
    await writeFile(`${temporary}/l1.mp4`, download);
    await files.wrapFile(`${temporary}/l1.mp4`, `${save}/l1.aes`);

    const wrapped = await readFile(`${save}/l1.aes`);
    // 1000 downloaded bytes and the end byte make 1001, so the end byte sits at index 1000.
    expect(wrapped).toHaveLength(1001);
    expect(wrapped[1000]).toBe(0x00);
    expect(await files.exists(`${temporary}/l1.mp4`)).toBe(false);

    expect(await files.unwrapFile(`${save}/l1.aes`, `${save}/l1.mp4`)).toBe(true);
    expect(await readFile(`${save}/l1.mp4`)).toEqual(download);
    // The listing has to match exactly, so a partial file left in the folder would fail here too.
    expect(readdirSync(save).sort()).toEqual(['l1.aes', 'l1.mp4']);
  });

  test.each([
    ['several dots', 'l1.lecture.final.mp4', 'l1.aes', 'l1.lecture.final.mp4'],
    ['no dot', 'l1', 'l1_pdf.aes', 'l1.pdf'],
    ['a dot at the end', 'l1.', 'l1_pdf.aes', 'l1.'],
  ])('names with %s wrap and unwrap', async (_, downloaded, wrappedName, plainName) => {
    await writeFile(`${temporary}/${downloaded}`, download);
    await files.wrapFile(`${temporary}/${downloaded}`, `${save}/${wrappedName}`);
    await files.unwrapFile(`${save}/${wrappedName}`, `${save}/${plainName}`);
    expect(await readFile(`${save}/${plainName}`)).toEqual(download);
    // Wrapping moves the download, so nothing may remain here under its old name or any other.
    expect(readdirSync(temporary)).toEqual([]);
  });

  test('unwrapping drops the last byte whatever its value, and an empty download survives', async () => {
    // The last byte is 0xff instead of 0x00: the result must still be 1, 2, which shows that
    // unwrapping goes by length and does not look at the byte it drops.
    await writeFile(`${save}/b.aes`, Buffer.from([1, 2, 0xff]));
    expect(await files.unwrapFile(`${save}/b.aes`, `${save}/b.pdf`)).toBe(true);
    expect(await readFile(`${save}/b.pdf`)).toEqual(Buffer.from([1, 2]));

    // An empty download wraps to the end byte alone, a file of length 1. Unwrapping then copies 1
    // - 1 = 0 bytes and still answers true; only a wrapped file of length 0 answers false.
    await writeFile(`${temporary}/e.pdf`, '');
    await files.wrapFile(`${temporary}/e.pdf`, `${save}/e_pdf.aes`);
    expect(await files.unwrapFile(`${save}/e_pdf.aes`, `${save}/e.pdf`)).toBe(true);
    expect(await readFile(`${save}/e.pdf`)).toHaveLength(0);
  });

  test('an empty wrapped file opens nothing and leaves an older copy alone', async () => {
    await writeFile(`${save}/x_pdf.aes`, '');
    await writeFile(`${save}/x.pdf`, 'older copy');
    expect(await files.unwrapFile(`${save}/x_pdf.aes`, `${save}/x.pdf`)).toBe(false);
    // The older copy must survive, so the check for an empty wrapped file has to come before
    // anything touches the target.
    expect(await readFile(`${save}/x.pdf`, 'utf8')).toBe('older copy');
  });

  test('unwrapping a missing file rejects and writes nothing', async () => {
    await expect(files.unwrapFile(`${save}/none.aes`, `${save}/none.mp4`)).rejects.toThrow();
    expect(await files.exists(`${save}/none.mp4`)).toBe(false);
  });

  test('wrapping replaces an older wrapped file and unwrapping an older copy', async () => {
    await writeFile(`${save}/l1.aes`, 'an older, longer wrapped file of another download');
    await writeFile(`${save}/l1.mp4`, 'an older, longer unwrapped copy of another download');
    await writeFile(`${temporary}/l1.mp4`, download);
    await files.wrapFile(`${temporary}/l1.mp4`, `${save}/l1.aes`);
    await files.unwrapFile(`${save}/l1.aes`, `${save}/l1.mp4`);
    expect(await readFile(`${save}/l1.mp4`)).toEqual(download);
  });

  test('a wrap that cannot finish leaves no wrapped file and the download as it was', async () => {
    await writeFile(`${temporary}/l1.mp4`, download);
    // Something that is not a file holds the wrapped name, so the last step fails.
    mkdirSync(`${save}/l1.aes/held`, { recursive: true });
    // With something inside it, the folder cannot give way to a file that is moved onto its name.
    writeFileSync(`${save}/l1.aes/held/x`, 'x');

    await expect(files.wrapFile(`${temporary}/l1.mp4`, `${save}/l1.aes`)).rejects.toThrow();
    // All bytes are compared, so a download put back with its end byte, 1001 bytes long, would
    // fail here.
    expect(await readFile(`${temporary}/l1.mp4`)).toEqual(download);
    // Only the blocking folder may be listed, so the failed wrap must also clear away what it had
    // built in this directory.
    expect(readdirSync(save)).toEqual(['l1.aes']);
    expect(readdirSync(`${save}/l1.aes`)).toEqual(['held']);
    // Once the way is clear, the same download wraps as usual.
    rmSync(`${save}/l1.aes`, { recursive: true });
    await files.wrapFile(`${temporary}/l1.mp4`, `${save}/l1.aes`);
    expect(await readFile(`${save}/l1.aes`)).toEqual(Buffer.concat([download, Buffer.from([0])]));
  });

  test('a missing download rejects and creates no wrapped file', async () => {
    await expect(files.wrapFile(`${temporary}/none.mp4`, `${save}/none.aes`)).rejects.toThrow();
    expect(await files.exists(`${save}/none.aes`)).toBe(false);
  });

  test('files longer than one piece are copied whole', async () => {
    // Three and a half pieces, so that the last piece is short and the end byte sits alone.
    const long = Buffer.alloc(14 * 1024 * 1024 + 3);
    // Marks every 4093rd byte with a value that runs from 0 to 250. 4093 does not divide the piece
    // size: 4194304 leaves 3072, so the marks fall at other offsets in the second piece than in
    // the first, and a repeated or swapped piece shows.
    for (let i = 0; i < long.length; i += 4093) long[i] = (i / 4093) % 251;
    await writeFile(`${temporary}/big.mp4`, long);
    await files.wrapFile(`${temporary}/big.mp4`, `${save}/big.aes`);
    await files.unwrapFile(`${save}/big.aes`, `${save}/big.mp4`);
    // Compared as one boolean, so that a failure does not print two buffers of 14 MiB.
    expect((await readFile(`${save}/big.mp4`)).equals(long)).toBe(true);
  });
});

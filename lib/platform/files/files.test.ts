/*
 * Checks the Node file system against a real temporary folder, and the browser's path rules as
 * pure functions. The first group shares `root` and `files`, which are made anew before each test,
 * so no test sees another's files. The second group needs no browser, since `opfsLocation` and
 * `isFetchableUri` only look at strings.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { nodeFileSystem } from './node';
import { isFetchableUri, opfsLocation } from './opfs_path';
import type { FileSystem } from './types';

describe('node file system', () => {
  let root: string;
  let files: FileSystem;
  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'files-'));
    files = nodeFileSystem(root);
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // A wrapped file ends in the 0x00 byte, which must come back as it went in.
  const wrapped = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0xff, 0x00]);

  test('writes create the missing folders and read back byte for byte', async () => {
    const file = `${files.documentsDirectory()}/lessons/l1_pdf.aes`;
    // Neither `documents` nor `lessons` exists under the fresh root, so the write has to make
    // both.
    await files.writeBytes(file, wrapped);
    expect(await files.readBytes(file)).toEqual(wrapped);
    // Three Arabic letters take six bytes in UTF-8, so a one-byte encoding would not bring them
    // back.
    await files.writeText(`${files.temporaryDirectory()}/a/b/note.txt`, 'درس');
    expect(await files.readText(`${files.temporaryDirectory()}/a/b/note.txt`)).toBe('درس');
  });

  test('copy makes the target folder and replaces an older target', async () => {
    const from = `${files.temporaryDirectory()}/l1.mp4`;
    const to = `${files.documentsDirectory()}/copies/1712.mp4`;
    await files.writeBytes(from, wrapped);
    // These 24 bytes outnumber the 6 copied over them; a copy that did not cut the old file would
    // leave a tail.
    await files.writeText(to, 'older and longer content');
    await files.copy(from, to);
    expect(await files.readBytes(to)).toEqual(wrapped);
  });

  test('fileSize is the length of a file, and null for a folder or a missing path', async () => {
    const file = `${files.documentsDirectory()}/l1.aes`;
    await files.writeBytes(file, wrapped);
    expect(await files.fileSize(file)).toBe(wrapped.length);
    // A folder has a size on disk too, so null here proves that only plain files are measured.
    expect(await files.fileSize(files.documentsDirectory())).toBeNull();
    expect(await files.fileSize(`${files.documentsDirectory()}/missing.aes`)).toBeNull();
    expect(await files.freeSpace()).toBeGreaterThan(0);
  });

  test('exists tells files and folders from missing paths', async () => {
    const file = `${files.documentsDirectory()}/q1.png`;
    expect(await files.exists(file)).toBe(false);
    await files.writeBytes(file, wrapped);
    expect(await files.exists(file)).toBe(true);
    expect(await files.exists(files.documentsDirectory())).toBe(true);
  });

  test('delete removes a file and accepts a missing one', async () => {
    const file = `${files.temporaryDirectory()}/pdf`;
    await files.writeBytes(file, wrapped);
    await files.delete(file);
    expect(await files.exists(file)).toBe(false);
    // The file is already gone, so this second delete must resolve instead of rejecting.
    await expect(files.delete(file)).resolves.toBeUndefined();
  });

  test('reading a missing file rejects', async () => {
    await expect(files.readBytes(`${files.documentsDirectory()}/none`)).rejects.toThrow();
  });
});

describe('browser file system paths', () => {
  // Repeated, missing and trailing slashes do not matter: the last non-empty segment is the name
  // and those before it are the folders.
  test.each([
    ['/documents/1712.pdf', ['documents'], '1712.pdf'],
    ['/tmp/a/b/l1.mp4', ['tmp', 'a', 'b'], 'l1.mp4'],
    ['documents//x.aes', ['documents'], 'x.aes'],
    ['/tmp/pdf/', ['tmp'], 'pdf'],
    ['/top', [], 'top'],
  ])('%s lies in %j as %s', (file, directories, name) => {
    expect(opfsLocation(file)).toEqual({ directories, name });
  });

  // The first two hold no name at all; the others hold dot segments, which are refused, not
  // resolved.
  test.each(['', '/', '/documents/../secret', '/tmp/./x'])('%j is refused', (file) => {
    expect(() => opfsLocation(file)).toThrow();
  });

  // The scheme counts only at the very start and in any letter case, so `/documents/blob:x` stays
  // a path.
  test.each([
    ['blob:http://localhost:3000/5f2c-41', true],
    ['data:image/png;base64,AAAA', true],
    ['BLOB:http://localhost/x', true],
    ['/documents/blob:x', false],
    ['/tmp/data.txt', false],
  ])('%s is read with fetch: %p', (file, fetchable) => {
    expect(isFetchableUri(file)).toBe(fetchable);
  });
});

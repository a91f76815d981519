/*
 * Checks which files of a web build get a digest, and that parallel writers leave a complete list.
 * Each test works on a fresh folder holding one page and two leftovers with unlisted endings.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appFileDigests, digestsFileName, writeAppDigests } from './app_digests';

describe("the build's digests", () => {
  let webDir: string;
  beforeEach(async () => {
    webDir = await mkdtemp(join(tmpdir(), 'web-build-'));
    await writeFile(join(webDir, 'index.html'), '<html></html>');
    // What a starting server leaves beside the files, finished or not yet.
    await writeFile(join(webDir, 'index.html.br'), 'compressed');
    await writeFile(join(webDir, 'index.html.gz.123.partial'), 'half');
  });
  afterEach(() => rm(webDir, { recursive: true, force: true }));

  test('list the files the page asks for, not the compressed or half-written copies beside them', async () => {
    // Compares the complete key list, so an extra file fails too; paths are relative to the build,
    // with a leading slash.
    expect(Object.keys(await appFileDigests(webDir))).toEqual(['/index.html']);
  });

  test('are written whole by servers starting on one build at the same moment', async () => {
    // Each call writes its own partial file and renames it over the target. Partial files are
    // skipped before being read, so one renamed away meanwhile cannot fail another call.
    await Promise.all(Array.from({ length: 8 }, () => writeAppDigests(webDir)));
    const script = await readFile(join(webDir, digestsFileName), 'utf8');
    expect(script).toContain('"/index.html"');
    expect(script).not.toContain('.br');
  });
});

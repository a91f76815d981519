/*
 * Runs the copy helpers against real files in a fresh directory under the system's temporary
 * folder. Each test writes a source file, has it copied, then checks the copy's path, content or
 * removal. The file system is rooted in that same directory, so sources and copies share it.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { nodeFileSystem } from '@/platform/files/node';
import { deleteCopies, keepCopy } from './picked_copies';
import { PickerError } from './types';

const root = mkdtempSync(path.join(tmpdir(), 'picked-copies-'));
const files = nodeFileSystem(root);

/**
 * The file on disk is named by its content, not by `name`, so two picks called notes.pdf can have
 * different sources.
 */
function original(name: string, content: string) {
  const uri = path.join(root, `original-${content}`);
  writeFileSync(uri, content);
  return { uri, name, mimeType: null, size: content.length };
}

test('two picks of one name get copies of their own that keep the name for the upload', async () => {
  const first = await keepCopy(files, original('notes.pdf', 'one'));
  const second = await keepCopy(files, original('notes.pdf', 'two'));
  expect(first.uri).not.toBe(second.uri);
  expect([first, second].map((copy) => path.basename(copy.uri))).toEqual([
    'notes.pdf',
    'notes.pdf',
  ]);
  expect([first, second].map((copy) => readFileSync(copy.uri, 'utf8'))).toEqual(['one', 'two']);
  expect(first.uri.startsWith(`${files.temporaryDirectory()}/picked/`)).toBe(true);
});

// Slashes become underscores, so the first name stays one path segment. The name ".." is emptied
// by the second replacement and, like an empty name, falls back to "file".
test.each([
  ['../../documents/x.pdf', '.._.._documents_x.pdf'],
  ['..', 'file'],
  ['', 'file'],
])('a device name %j cannot leave the copy’s folder: %j', async (name, kept) => {
  const copy = await keepCopy(files, original(name, 'x'));
  expect(path.basename(copy.uri)).toBe(kept);
  // Two steps up from the copy pass its own numbered folder and must land on picked.
  expect(path.dirname(path.dirname(copy.uri))).toBe(`${files.temporaryDirectory()}/picked`);
});

test('deleting the copies removes them; a failure comes back as the picker’s own', async () => {
  const copy = await keepCopy(files, original('a.txt', 'a'));
  await deleteCopies(files, [copy.uri]);
  expect(await files.exists(copy.uri)).toBe(false);
  // Only `delete` is replaced, as it is the one call `deleteCopies` makes.
  const failing = { ...files, delete: () => Promise.reject(new Error('read-only')) };
  await expect(deleteCopies(failing, ['x'])).rejects.toEqual(new PickerError('read-only'));
});

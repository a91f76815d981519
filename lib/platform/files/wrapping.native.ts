import { File, FileMode, type FileHandle } from 'expo-file-system';

import { copyChunkBytes, partialPath, wrapEnd } from './wrapped_file';

// Each piece is copied in one blocking call; between pieces the interface gets its turn.
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function copy(input: FileHandle, output: FileHandle, length: number): Promise<void> {
  for (let left = length; left > 0;) {
    const piece = input.readBytes(Math.min(copyChunkBytes, left));
    if (piece.length === 0) throw new Error('The wrapped file shrank while it was copied');
    output.writeBytes(piece);
    left -= piece.length;
    await nextTurn();
  }
}

export async function unwrapFile(wrapped: string, plain: string): Promise<boolean> {
  const source = new File(wrapped);
  if (!source.exists) throw new Error(`There is no file at ${wrapped}`);
  const { size } = source;
  if (size === 0) return false;
  const partial = new File(partialPath(plain));
  partial.parentDirectory.create({ intermediates: true, idempotent: true });
  partial.create({ overwrite: true });
  try {
    const input = source.open(FileMode.ReadOnly);
    const output = partial.open(FileMode.WriteOnly);
    try {
      await copy(input, output, size - 1);
    } finally {
      input.close();
      output.close();
    }
    await partial.move(new File(plain), { overwrite: true });
  } catch (error) {
    if (partial.exists) partial.delete();
    throw error;
  }
  return true;
}

// Moves within the app's storage are renames, so a name only ever holds a finished file.
export async function wrapFile(download: string, wrapped: string): Promise<void> {
  const file = new File(download);
  const { size } = file;
  new File(wrapped).parentDirectory.create({ intermediates: true, idempotent: true });
  // A move points the object at the new place, so `file` follows the bytes.
  await file.move(new File(partialPath(wrapped)), { overwrite: true });
  try {
    file.write(wrapEnd, { append: true });
    await file.move(new File(wrapped), { overwrite: true });
  } catch (error) {
    // Back as it came, so that the download can be wrapped again; files cannot be shortened
    // here, so one that already has its end byte is copied back without it.
    if (file.size > size) {
      await unwrapFile(file.uri, download);
      file.delete();
    } else {
      await file.move(new File(download), { overwrite: true });
    }
    throw error;
  }
}

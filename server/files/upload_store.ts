import { randomUUID } from 'node:crypto';
import { createWriteStream, mkdirSync } from 'node:fs';
import { mkdir, readdir, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';

import type { MultipartFile } from '@fastify/multipart';

import { HttpError } from '../http/http_error';
import { cleanFileName } from './clean_file_name';

/** A file a student sent, as the server keeps it. */
export interface StoredUpload {
  /** "<random id>/<cleaned name>": served under it from the attachment base URL. */
  readonly name: string;
  /** The name the student's device gave, exactly as sent. */
  readonly originalName: string;
  readonly mimeType: string;
  readonly size: number;
}

export interface UploadStore {
  readonly directory: string;
  /** Streams one multipart file to disk; a file over the size limit is refused with 413. */
  save(part: MultipartFile): Promise<StoredUpload>;
  /** Removes a stored file with its folder; a name the store did not make is left alone. */
  remove(name: string): Promise<void>;
  removeAll(names: readonly string[]): Promise<void>;
  /** Removes every stored folder that none of `names` is in: what a crash or a bug left behind. */
  keepOnly(names: readonly string[]): Promise<void>;
}

const folderPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

// Each upload gets a folder of its own, so the student's own name can stay the file's name without
// two students' files of the same name meeting, and without that name ever choosing the folder.
export function uploadStore(directory: string, maxBytes: number): UploadStore {
  mkdirSync(directory, { recursive: true });
  const folderOf = (name: string) => {
    const folder = name.split('/')[0];
    return folderPattern.test(folder) ? join(directory, folder) : null;
  };
  const remove = async (name: string) => {
    const folder = folderOf(name);
    if (folder !== null) await rm(folder, { recursive: true, force: true });
  };
  return {
    directory,
    remove,
    async removeAll(names) {
      await Promise.all(names.map(remove));
    },
    async keepOnly(names) {
      const named = new Set(names.map((name) => name.split('/')[0]));
      const folders = await readdir(directory);
      const unnamed = folders.filter((folder) => folderPattern.test(folder) && !named.has(folder));
      await Promise.all(unnamed.map((folder) => rm(join(directory, folder), { recursive: true })));
    },
    async save(part) {
      const folder = randomUUID();
      const name = `${folder}/${cleanFileName(part.filename)}`;
      await mkdir(join(directory, folder));
      try {
        await pipeline(part.file, createWriteStream(join(directory, name)));
      } catch (error) {
        await remove(name);
        throw error;
      }
      if (part.file.truncated) {
        await remove(name);
        const megabytes = Math.round(maxBytes / (1024 * 1024));
        throw new HttpError(413, `A file may be at most ${megabytes} MB.`);
      }
      return {
        name,
        originalName: part.filename,
        mimeType: part.mimetype,
        size: part.file.bytesRead,
      };
    },
  };
}

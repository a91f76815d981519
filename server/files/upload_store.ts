import { randomUUID } from 'node:crypto';
import { createWriteStream, mkdirSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { pipeline } from 'node:stream/promises';

import type { MultipartFile } from '@fastify/multipart';

import { HttpError } from '../http/http_error';

/** A file a student sent, as the server keeps it. */
export interface StoredUpload {
  /** The name the server made; the file is served under it from the attachment base URL. */
  readonly name: string;
  /** The name the student's device gave, for display only: it never becomes a path. */
  readonly originalName: string;
  readonly mimeType: string;
  readonly size: number;
}

export interface UploadStore {
  readonly directory: string;
  /** Streams one multipart file to disk; a file over the size limit is refused with 413. */
  save(part: MultipartFile): Promise<StoredUpload>;
}

// Only a short plain extension survives from the student's name, so that viewers know the type.
function safeExtension(originalName: string): string {
  const extension = extname(originalName).toLowerCase();
  return /^\.[a-z0-9]{1,8}$/.test(extension) ? extension : '';
}

export function uploadStore(directory: string, maxBytes: number): UploadStore {
  mkdirSync(directory, { recursive: true });
  return {
    directory,
    async save(part) {
      const name = `${randomUUID()}${safeExtension(part.filename)}`;
      const path = join(directory, name);
      await pipeline(part.file, createWriteStream(path));
      if (part.file.truncated) {
        await rm(path, { force: true });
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

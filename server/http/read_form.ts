import type { FastifyRequest } from 'fastify';

import type { StoredUpload, UploadStore } from '../files/upload_store';
import { HttpError } from './http_error';
import { requireWithinLimit, tooLong } from './text_limits';

export interface ReadForm {
  fields: Record<string, string>;
  files: StoredUpload[];
  /** Removes the stored files again, for a form that is refused after reading. */
  discard(): Promise<void>;
}

/** Reads a multipart form; its "file" parts are stored under server-made names as they arrive. */
export async function readForm(
  request: FastifyRequest,
  uploads: UploadStore,
  maxFiles: number,
): Promise<ReadForm> {
  const fields: Record<string, string> = {};
  const files: StoredUpload[] = [];
  const discard = async () => {
    await Promise.all(files.map((file) => uploads.remove(file.name)));
  };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        // A cut value is never kept: whatever the student wrote must arrive whole or be refused.
        if (part.valueTruncated) throw tooLong(part.fieldname);
        if (typeof part.value === 'string') {
          requireWithinLimit(part.fieldname, part.value);
          fields[part.fieldname] = part.value;
        }
      } else if (part.fieldname !== 'file' || files.length >= maxFiles) {
        part.file.resume();
        throw new HttpError(400, `Send at most ${maxFiles} files, each as "file".`);
      } else {
        files.push(await uploads.save(part));
      }
    }
  } catch (error) {
    await discard();
    throw unreadableAsRefusal(error);
  }
  return { fields, files, discard };
}

// A form cut short or malformed is the client's fault; only the server's own failures (a full
// disk, a missing folder) stay errors of the server.
function unreadableAsRefusal(error: unknown): unknown {
  if (!(error instanceof Error) || error instanceof HttpError) return error;
  const status = (error as { statusCode?: unknown }).statusCode;
  if (typeof status === 'number' && status < 500) return error;
  if ((error as NodeJS.ErrnoException).syscall !== undefined) return error;
  return new HttpError(400, 'The form could not be read.');
}

/** Reads the form and hands it on; when `handle` refuses it, the files it stored go again. */
export async function handleForm<T>(
  request: FastifyRequest,
  uploads: UploadStore,
  maxFiles: number,
  handle: (form: ReadForm) => T | Promise<T>,
): Promise<T> {
  const form = await readForm(request, uploads, maxFiles);
  try {
    return await handle(form);
  } catch (error) {
    await form.discard();
    throw error;
  }
}

/** A page number and size from the path: whole numbers, the size at most 50. */
export function pageOf(page: string, size: string): { page: number; size: number } {
  const [pageNumber, sizeNumber] = [Number(page), Number(size)];
  if (!Number.isSafeInteger(pageNumber) || pageNumber < 0) {
    throw new HttpError(400, 'The page must be a whole number from 0.');
  }
  if (!Number.isSafeInteger(sizeNumber) || sizeNumber < 1 || sizeNumber > 50) {
    throw new HttpError(400, 'The page size must be from 1 to 50.');
  }
  return { page: pageNumber, size: sizeNumber };
}

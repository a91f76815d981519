import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { requireSelf } from '../auth/require_self';
import type { UploadStore } from '../files/upload_store';
import { HttpError } from '../http/http_error';
import { requireTexts } from '../http/json_body';
import { handleForm } from '../http/read_form';

/** Who wrote a comment, on what and in which course, for the access checks. */
export interface CommentAccess {
  id: string;
  user_id: string;
  /** The discussion or assignment the comment is on. */
  parent_id: string;
  course_id: string;
}

/** How one kind of thread keeps its comments. */
export interface CommentThread {
  /** The form field naming what the comment is on. */
  parentField: string;
  /** The fields a comment form must fill, in the order a refusal names them. */
  requiredFields: readonly string[];
  /** Refuses a student who may not read what the comment is on. */
  requireReadable(db: Database, userId: string, parentId: string): void;
  insert(
    db: Database,
    comment: { parentId: string; userId: string; text: string; file: string | null },
  ): string;
  find(db: Database, id: string): CommentAccess | undefined;
  remove(db: Database, id: string): void;
  /** The stored files the comment owns. */
  files(db: Database, id: string): string[];
}

/** The comment, when the student may read what it is on. */
export function visibleComment(
  db: Database,
  thread: CommentThread,
  userId: string,
  id: string,
): CommentAccess {
  const comment = thread.find(db, id);
  if (comment === undefined) throw new HttpError(404, 'This comment no longer exists.');
  thread.requireReadable(db, userId, comment.parent_id);
  return comment;
}

/**
 * Posting a comment with at most one file at `path`, and deleting one at `path/:id`, alike for
 * every thread. Needs a scope guarded by `requireToken`.
 */
export function commentWriteRoutes(
  api: FastifyInstance,
  db: Database,
  uploads: UploadStore,
  path: string,
  thread: CommentThread,
): void {
  // The app sends a single blank for a comment that is only a file or a recording.
  api.post(path, (request) =>
    handleForm(request, uploads, 1, (form) => {
      const fields = requireTexts(form.fields, thread.requiredFields);
      requireSelf(request, fields.user, 'Comments are written only as yourself.');
      thread.requireReadable(db, request.userId, fields[thread.parentField]);
      const id = thread.insert(db, {
        parentId: fields[thread.parentField],
        userId: request.userId,
        text: fields.text,
        file: form.files[0]?.name ?? null,
      });
      return { _id: id, message: 'Comment saved.' };
    }),
  );

  api.delete<{ Params: { id: string } }>(`${path}/:id`, async (request) => {
    const comment = visibleComment(db, thread, request.userId, request.params.id);
    if (comment.user_id !== request.userId) {
      throw new HttpError(403, 'You can only delete your own comments.');
    }
    const files = thread.files(db, comment.id);
    thread.remove(db, comment.id);
    await uploads.removeAll(files);
    return { message: 'Comment deleted.' };
  });
}

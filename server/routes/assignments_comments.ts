import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import {
  deleteAssignmentComment,
  findAssignmentComment,
  insertAssignmentComment,
  listAssignmentComments,
} from '../assignments/comment_store';
import { requireSelf } from '../auth/require_self';
import { requireEnrolment } from '../courses/require_enrolment';
import { pageOf, readForm } from '../discussions/read_form';
import type { UploadStore } from '../files/upload_store';
import { HttpError } from '../http/http_error';
import { requireTexts } from '../http/json_body';
import { visibleAssignment } from './assignments';

/** Needs a scope guarded by `requireToken`. */
export function assignmentCommentRoutes(
  api: FastifyInstance,
  db: Database,
  uploads: UploadStore,
): void {
  api.get<{ Params: { id: string; userId: string; page: string; size: string } }>(
    '/assignmentcomment/assignment/:id/:userId/:page/:size',
    async (request) => {
      requireSelf(request, request.params.userId, 'You can only read comments as yourself.');
      visibleAssignment(db, request.userId, request.params.id);
      const { page, size } = pageOf(request.params.page, request.params.size);
      return listAssignmentComments(db, request.params.id, page, size);
    },
  );

  // The app sends a single blank for a comment that is only a file or a recording.
  api.post('/assignmentcomment', async (request) => {
    const form = await readForm(request, uploads, 1);
    try {
      const fields = requireTexts(form.fields, ['user', 'assignment', 'text']);
      requireSelf(request, fields.user, 'Comments are written only as yourself.');
      visibleAssignment(db, request.userId, fields.assignment);
      const id = insertAssignmentComment(db, {
        assignmentId: fields.assignment,
        userId: request.userId,
        text: fields.text,
        file: form.files[0]?.name ?? null,
      });
      return { _id: id, message: 'Comment saved.' };
    } catch (error) {
      await form.discard();
      throw error;
    }
  });

  api.delete<{ Params: { id: string } }>('/assignmentcomment/:id', async (request) => {
    const comment = findAssignmentComment(db, request.params.id);
    if (comment === undefined) throw new HttpError(404, 'This comment no longer exists.');
    requireEnrolment(db, request.userId, comment.course_id);
    if (comment.user_id !== request.userId) {
      throw new HttpError(403, 'You can only delete your own comments.');
    }
    deleteAssignmentComment(db, comment.id);
    return { message: 'Comment deleted.' };
  });
}

import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { requireSelf } from '../auth/require_self';
import { requireEnrolment } from '../courses/require_enrolment';
import {
  deleteComment,
  findComment,
  insertComment,
  listComments,
} from '../discussions/comment_store';
import { findDiscussion } from '../discussions/discussion_store';
import { saveLike } from '../discussions/likes';
import { pageOf, readForm } from '../discussions/read_form';
import type { UploadStore } from '../files/upload_store';
import { HttpError } from '../http/http_error';
import { requireJsonObject, requireTexts } from '../http/json_body';

/** The discussion's course must be the student's; an unknown discussion is a 404. */
function requireDiscussionCourse(db: Database, userId: string, discussionId: string): void {
  const discussion = findDiscussion(db, discussionId);
  if (discussion === undefined) throw new HttpError(404, 'This discussion no longer exists.');
  requireEnrolment(db, userId, discussion.course_id);
}

function visibleComment(db: Database, userId: string, id: string) {
  const comment = findComment(db, id);
  if (comment === undefined) throw new HttpError(404, 'This comment no longer exists.');
  requireEnrolment(db, userId, comment.course_id);
  return comment;
}

/** Needs a scope guarded by `requireToken`. */
export function discussionCommentRoutes(
  api: FastifyInstance,
  db: Database,
  uploads: UploadStore,
): void {
  api.get<{ Params: { id: string; page: string; size: string } }>(
    '/comment/discussion/:id/:page/:size',
    async (request) => {
      requireDiscussionCourse(db, request.userId, request.params.id);
      const { page, size } = pageOf(request.params.page, request.params.size);
      return listComments(db, request.params.id, page, size);
    },
  );

  api.post('/comment', async (request) => {
    const form = await readForm(request, uploads, 1);
    try {
      const fields = requireTexts(form.fields, ['discussion', 'user', 'text']);
      requireSelf(request, fields.user, 'Comments are written only as yourself.');
      requireDiscussionCourse(db, request.userId, fields.discussion);
      const id = insertComment(db, {
        discussionId: fields.discussion,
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

  api.delete<{ Params: { id: string } }>('/comment/:id', async (request) => {
    const comment = visibleComment(db, request.userId, request.params.id);
    if (comment.user_id !== request.userId) {
      throw new HttpError(403, 'You can only delete your own comments.');
    }
    deleteComment(db, comment.id);
    return { message: 'Comment deleted.' };
  });

  api.post<{ Params: { id: string } }>('/comment/like/:id', async (request) => {
    const comment = visibleComment(db, request.userId, request.params.id);
    const body = requireJsonObject(request.body);
    const { user } = requireTexts(body, ['user']);
    requireSelf(request, user, 'You can only like as yourself.');
    if (typeof body.isLike !== 'boolean') throw new HttpError(400, 'isLike must be true or false.');
    saveLike(db, 'discussion_comment_likes', comment.id, user, body.isLike);
    return { message: body.isLike ? 'Liked.' : 'Unliked.' };
  });
}

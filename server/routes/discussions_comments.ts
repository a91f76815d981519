/*
 * Lists the comments of a discussion in pages and records likes on them, and leaves posting and
 * deleting to comment routes that are not specific to discussions. One thread object tells those
 * routes which form fields to expect and which functions find, insert and remove a comment. The
 * like route passes the same object to its own lookup, so both work on the same kind of comment.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { requireSelf } from '../auth/require_self';
import { commentWriteRoutes, visibleComment, type CommentThread } from '../comments/comment_writes';
import {
  deleteComment,
  findComment,
  insertComment,
  listComments,
} from '../discussions/comment_store';
import { readableDiscussion } from '../discussions/readable_discussion';
import { saveLike } from '../discussions/likes';
import { filesOfDiscussionComment } from '../files/owned_files';
import type { UploadStore } from '../files/upload_store';
import { HttpError } from '../http/http_error';
import { requireJsonObject, requireTexts } from '../http/json_body';
import { pageOf } from '../http/read_form';

const discussionThread: CommentThread = {
  parentField: 'discussion',
  requiredFields: ['discussion', 'user', 'text'],
  requireReadable: readableDiscussion,
  // The shared routes speak of a `parentId`; the store wants it as `discussionId`. All other
  // fields pass through unchanged.
  insert: (db, { parentId, ...comment }) =>
    insertComment(db, { discussionId: parentId, ...comment }),
  find: findComment,
  remove: deleteComment,
  files: filesOfDiscussionComment,
};

/** Needs a scope guarded by `requireToken`. */
export function discussionCommentRoutes(
  api: FastifyInstance,
  db: Database,
  uploads: UploadStore,
): void {
  api.get<{ Params: { id: string; page: string; size: string } }>(
    '/comment/discussion/:id/:page/:size',
    async (request) => {
      // Must stay ahead of the listing: `listComments` is not told who is asking, so it cannot
      // refuse anyone.
      readableDiscussion(db, request.userId, request.params.id);
      const { page, size } = pageOf(request.params.page, request.params.size);
      return listComments(db, request.params.id, page, size);
    },
  );

  commentWriteRoutes(api, db, uploads, '/comment', discussionThread);

  api.post<{ Params: { id: string } }>('/comment/like/:id', async (request) => {
    // Looks the comment up on behalf of this student, so an unknown or hidden one is refused
    // before the body is looked at.
    const comment = visibleComment(db, discussionThread, request.userId, request.params.id);
    const body = requireJsonObject(request.body);
    const { user } = requireTexts(body, ['user']);
    requireSelf(request, user, 'You can only like as yourself.');
    // Only a real boolean passes; 1 or "true" gives a 400.
    if (typeof body.isLike !== 'boolean') throw new HttpError(400, 'isLike must be true or false.');
    // Comment likes have their own table, apart from the likes of whole discussions, though both
    // are saved by the same function.
    saveLike(db, 'discussion_comment_likes', comment.id, user, body.isLike);
    return { message: body.isLike ? 'Liked.' : 'Unliked.' };
  });
}

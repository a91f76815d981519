/*
 * Lets students read and write the comments under an assignment. Reading is handled here, while
 * posting and deleting go through the shared commentWriteRoutes, which gets the assignment's own
 * rules and store functions as a CommentThread. Both ways use visibleAssignment, so the thread is
 * open to the same students as the assignment itself.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import {
  deleteAssignmentComment,
  findAssignmentComment,
  insertAssignmentComment,
  listAssignmentComments,
} from '../assignments/comment_store';
import { requireSelf } from '../auth/require_self';
import { commentWriteRoutes, type CommentThread } from '../comments/comment_writes';
import { filesOfAssignmentComment } from '../files/owned_files';
import type { UploadStore } from '../files/upload_store';
import { pageOf } from '../http/read_form';
import { visibleAssignment } from './assignments';

const assignmentThread: CommentThread = {
  parentField: 'assignment',
  requiredFields: ['user', 'assignment', 'text'],
  // Refuses by throwing: 404 for an unknown assignment, or the enrolment error for a student
  // outside its course.
  requireReadable: (db, userId, assignmentId) => visibleAssignment(db, userId, assignmentId),
  // The shared code speaks of a parentId; it is renamed for this store and the other comment
  // fields pass through unchanged.
  insert: (db, { parentId, ...comment }) =>
    insertAssignmentComment(db, { assignmentId: parentId, ...comment }),
  find: findAssignmentComment,
  remove: deleteAssignmentComment,
  files: filesOfAssignmentComment,
};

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
      // The page and size arrive as text from the path, so pageOf turns them into the values the
      // store is given.
      const { page, size } = pageOf(request.params.page, request.params.size);
      return listAssignmentComments(db, request.params.id, page, size);
    },
  );

  commentWriteRoutes(api, db, uploads, '/assignmentcomment', assignmentThread);
}

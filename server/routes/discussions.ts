/*
 * Serves the discussions of a course: a paged list, creation from a form with files, the detail
 * view, deletion and likes. Each route settles whether the student may act before it reads or
 * changes the stored discussion, and a failed check ends the request, so the lines after it can
 * rely on it. Creating and showing a discussion answer with the same detail, built by one shared
 * helper.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireSelf } from '../auth/require_self';
import { requireEnrolment } from '../courses/require_enrolment';
import {
  deleteDiscussion,
  discussionDetail,
  insertDiscussion,
  listDiscussions,
} from '../discussions/discussion_store';
import { saveLike } from '../discussions/likes';
import { readableDiscussion } from '../discussions/readable_discussion';
import { filesOfDiscussion } from '../files/owned_files';
import type { UploadStore } from '../files/upload_store';
import { HttpError } from '../http/http_error';
import { handleForm, pageOf } from '../http/read_form';
import { requireJsonObject, requireTexts } from '../http/json_body';
import { imageUrl } from './images';
import { attachmentUrl } from './uploads';

const maxDiscussionFiles = 20;

/** Needs a scope guarded by `requireToken`. */
export function discussionRoutes(api: FastifyInstance, db: Database, uploads: UploadStore): void {
  api.get<{ Params: { courseId: string; userId: string; page: string; size: string } }>(
    '/discussion/user/:courseId/:userId/:page/:size',
    async (request) => {
      const { courseId, userId } = request.params;
      // This comes first so that nobody learns from the answer whether another student is
      // enrolled. From here on `userId` is the signed-in student.
      requireSelf(request, userId, 'You can only list discussions as yourself.');
      requireEnrolment(db, userId, courseId);
      const { page, size } = pageOf(request.params.page, request.params.size);
      return listDiscussions(db, courseId, userId, page, size);
    },
  );

  api.post('/discussion', (request) =>
    handleForm(request, uploads, maxDiscussionFiles, (form) => {
      // A throw in this callback, for example for an empty subject, refuses the whole form and
      // none of its uploaded files are kept. New checks belong in here, before the insert.
      const fields = requireTexts(form.fields, ['subject', 'description', 'courseId', 'author']);
      requireSelf(request, fields.author, 'Discussions are started only as yourself.');
      requireEnrolment(db, request.userId, fields.courseId);
      // Only the exact text "true" makes a discussion private; "True" or a missing field gives a
      // public one. The files keep the order in which the form sent them.
      const id = insertDiscussion(db, {
        courseId: fields.courseId,
        authorId: request.userId,
        subject: fields.subject,
        description: fields.description,
        isPrivate: form.fields.isPrivate === 'true',
        files: form.files.map((file) => file.name),
      });
      return detailOf(request, id);
    }),
  );

  api.get<{ Params: { id: string } }>('/discussion/:id', async (request) => {
    // Called for its check alone: it throws when the student may not read the discussion, and
    // `detailOf` checks nothing itself.
    readableDiscussion(db, request.userId, request.params.id);
    return detailOf(request, request.params.id);
  });

  api.delete<{ Params: { id: string } }>('/discussion/:id', async (request) => {
    const discussion = readableDiscussion(db, request.userId, request.params.id);
    if (discussion.author_id !== request.userId) {
      throw new HttpError(403, 'You can only delete your own discussions.');
    }
    // The file names are read first, because they can no longer be looked up once the discussion
    // is deleted. The files go last: if removing them fails, files are left over, but no
    // discussion points to missing ones.
    const files = filesOfDiscussion(db, discussion.id);
    deleteDiscussion(db, discussion.id);
    await uploads.removeAll(files);
    return { message: 'Discussion deleted.' };
  });

  api.post<{ Params: { id: string } }>('/discussion/like/:id', async (request) => {
    const discussion = readableDiscussion(db, request.userId, request.params.id);
    const body = requireJsonObject(request.body);
    const { user } = requireTexts(body, ['user']);
    requireSelf(request, user, 'You can only like as yourself.');
    // The text "false" is refused rather than converted, since as a non-empty string it would
    // count as true.
    if (typeof body.isLike !== 'boolean') throw new HttpError(400, 'isLike must be true or false.');
    // Liking again replaces the student's earlier choice: true followed by false leaves one record
    // with false.
    saveLike(db, 'discussion_likes', discussion.id, user, body.isLike);
    return { message: body.isLike ? 'Liked.' : 'Unliked.' };
  });

  // Takes the request because the attachment and picture URLs are built from it. Callers must have
  // checked access already.
  function detailOf(request: FastifyRequest, id: string) {
    return discussionDetail(db, id, {
      attachment: (file) => attachmentUrl(request, file),
      picture: (file) => imageUrl(request, file),
    });
  }
}

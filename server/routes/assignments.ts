/*
 * Serves a lesson's assignments and a student's own submissions, and takes in new work sent as a
 * form. A request first passes the checks on who is asking and whether they are enrolled in the
 * course; these throw, so the store calls after them run just for a permitted student.
 * visibleAssignment is exported so that the comment routes apply the same rule. Stored rows are
 * then reshaped into the documents the app reads, with file names turned into URLs.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  assignmentsOfLesson,
  attachmentsOf,
  findAssignment,
  lessonCourse,
} from '../assignments/assignment_store';
import { insertSubmission, listSubmissions } from '../assignments/submission_store';
import { requireSelf } from '../auth/require_self';
import { requireEnrolment } from '../courses/require_enrolment';
import { attachmentDocument, type StoredAttachment } from '../files/attachment_document';
import type { UploadStore } from '../files/upload_store';
import { HttpError } from '../http/http_error';
import { handleForm } from '../http/read_form';
import { requireTexts } from '../http/json_body';
import { findUserById } from '../users/user_store';
import { attachmentUrl } from './uploads';

/**
 * Handed to handleForm as the limit on files for one submission.
 */
const maxSubmissionFiles = 10;

/** The assignment, when the student may see it: a student of its lesson's course. */
export function visibleAssignment(db: Database, userId: string, id: string) {
  // The lookup has to come first, because the course to check enrolment against is known only from
  // the assignment.
  const assignment = findAssignment(db, id);
  if (assignment === undefined) throw new HttpError(404, 'This assignment no longer exists.');
  requireEnrolment(db, userId, assignment.course_id);
  return assignment;
}

const attachmentJson = (request: FastifyRequest, stored: StoredAttachment) =>
  attachmentDocument(stored, attachmentUrl(request, stored.file));

/** The submitting student as the app reads the user document; the password stays here. */
function studentDocument(db: Database, id: string) {
  const user = findUserById(db, id);
  if (user === undefined) return null;
  // Takes the hash and the messaging token out and passes on whatever is left, with id renamed to
  // _id. A field added to the user record will therefore reach the app unless it is taken out here
  // too.
  const { password_hash: _hash, fcmtoken: _token, id: _id, ...profile } = user;
  return { _id, ...profile, __v: 0 };
}

/** Needs a scope guarded by `requireToken`. */
export function assignmentRoutes(api: FastifyInstance, db: Database, uploads: UploadStore): void {
  api.get<{ Params: { lessonId: string } }>('/assignment/lesson/:lessonId', async (request) => {
    // A lesson that is not found has no course to check, so it answers 404 before enrolment is
    // considered.
    const courseId = lessonCourse(db, request.params.lessonId);
    if (courseId === undefined) throw new HttpError(404, 'This lesson no longer exists.');
    requireEnrolment(db, request.userId, courseId);
    return assignmentsOfLesson(db, request.params.lessonId).map((assignment) => ({
      _id: assignment.id,
      title: assignment.title,
      description: assignment.description,
      attachments: attachmentsOf(db, assignment.id).map((file) => attachmentJson(request, file)),
      lessonid: assignment.lesson_id,
      __v: 0,
    }));
  });

  api.get<{ Params: { assignmentId: string; userId: string } }>(
    '/assignment/submission/:assignmentId/:userId',
    async (request) => {
      const { assignmentId, userId } = request.params;
      // Must stay ahead of the calls below: they use the userId from the path, which is the
      // signed-in student only once this has passed.
      requireSelf(request, userId, 'You can only see your own submissions.');
      visibleAssignment(db, userId, assignmentId);
      // Read once and shared by all the listed submissions, as they belong to the same student.
      const student = studentDocument(db, userId);
      return listSubmissions(db, assignmentId, userId).map((submission) => ({
        _id: submission.id,
        student,
        attachments: submission.files.map((file) => attachmentJson(request, file)),
        status: submission.status,
        score: submission.score,
        feedback: submission.feedback,
        submitted_at: submission.submitted_at,
        __v: 0,
      }));
    },
  );

  api.post('/assignment/submission', (request) =>
    handleForm(request, uploads, maxSubmissionFiles, (form) => {
      const fields = requireTexts(form.fields, ['description', 'student', 'assignment']);
      requireSelf(request, fields.student, 'Work is handed in only as yourself.');
      visibleAssignment(db, request.userId, fields.assignment);
      // Reached only when the fields are present, the named student is the sender and the
      // assignment is visible to them. The row is stored under the signed-in id and keeps the
      // names of the uploaded files, not their content.
      const id = insertSubmission(db, {
        assignmentId: fields.assignment,
        studentId: request.userId,
        description: fields.description,
        files: form.files.map((file) => file.name),
      });
      return { _id: id, message: 'Your work has been handed in.' };
    }),
  );
}

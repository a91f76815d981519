/*
 * Stores the work students hand in for an assignment, each time as a new submission, so earlier
 * ones stay readable. The files of a submission are rows of a second table, written in one
 * transaction with it and gathered again by a query for each submission when listed.
 */
import type { Database } from 'better-sqlite3';

import { newDocumentId } from '../db/document_id';
import type { StoredAttachment } from '../files/attachment_document';

export interface SubmissionRow {
  id: string;
  description: string;
  status: string;
  score: string;
  feedback: string;
  submitted_at: string;
  files: StoredAttachment[];
}

export interface NewSubmission {
  assignmentId: string;
  studentId: string;
  description: string;
  files: readonly string[];
  status?: string;
  score?: string;
  feedback?: string;
}

/** The student's submissions of the assignment, oldest first: the last one is the latest. */
export function listSubmissions(
  db: Database,
  assignmentId: string,
  studentId: string,
): SubmissionRow[] {
  // Prepared once and run again for each submission found below.
  const filesOf = db.prepare<[string], StoredAttachment>(
    `SELECT id, file, created_at FROM assignment_submission_files
     WHERE submission_id = ? ORDER BY position`,
  );
  // ISO timestamps in UTC sort as text in order of time; rowid decides between submissions of the
  // same millisecond, so the last element is the latest.
  return db
    .prepare<[string, string], Omit<SubmissionRow, 'files'>>(
      `SELECT id, description, status, score, feedback, submitted_at FROM assignment_submissions
       WHERE assignment_id = ? AND student_id = ? ORDER BY submitted_at, rowid`,
    )
    .all(assignmentId, studentId)
    .map((row) => ({ ...row, files: filesOf.all(row.id) }));
}

/** New work waits for review with no score or feedback yet. */
export function insertSubmission(
  db: Database,
  submission: NewSubmission,
  now = new Date().toISOString(),
): string {
  const id = newDocumentId();
  // A failure on any file row rolls back the submission too, so no submission is left with only
  // part of its files. The trailing call runs the transaction at once.
  db.transaction(() => {
    db.prepare(
      `INSERT INTO assignment_submissions
         (id, assignment_id, student_id, description, status, score, feedback, submitted_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      submission.assignmentId,
      submission.studentId,
      submission.description,
      submission.status ?? 'pending',
      submission.score ?? '',
      submission.feedback ?? '',
      now,
    );
    const insertFile = db.prepare(
      `INSERT INTO assignment_submission_files (id, submission_id, position, file, created_at)
       VALUES (?, ?, ?, ?, ?)`,
    );
    submission.files.forEach((file, position) =>
      insertFile.run(newDocumentId(), id, position, file, now),
    );
  })();
  return id;
}

/*
 * Inserts the demo assignments, with their comments and submissions, for each lesson whose title
 * matches a key of the demo data. The dates are counted back from the `now` that is passed in.
 * Lessons and classmates must already be in the database, since both are looked up here and not
 * created.
 */
import type { Database } from 'better-sqlite3';

import { insertAssignment } from '../assignments/assignment_store';
import { insertAssignmentComment } from '../assignments/comment_store';
import { insertSubmission } from '../assignments/submission_store';
import { findUserByPhone } from '../users/user_store';
import { demoAssignments, type DemoCommenter } from './demo_assignments';
import { demoClassmates } from './demo_discussions';

const minuteMs = 60_000;

/** Writes the assignments of the demo lessons; the classmates come with the demo discussions. */
export function seedDemoAssignments(db: Database, studentId: string, now: Date): void {
  const classmateIds = demoClassmates.map((classmate) => {
    const user = findUserByPhone(db, classmate.phonenumber);
    // Inside the seeding transaction this error rolls back everything written so far, so no
    // half-filled database is left behind.
    if (user === undefined) throw new Error(`The classmate ${classmate.name} is not seeded.`);
    return user.id;
  });
  // A classmate is named by position in `demoClassmates`, so `classmateIds` has to keep that
  // order.
  const idOf = (by: DemoCommenter) => (by === 'student' ? studentId : classmateIds[by]);
  const lessonIds = db.prepare<[string], { id: string }>('SELECT id FROM lessons WHERE title = ?');

  for (const [lessonTitle, assignment] of Object.entries(demoAssignments)) {
    const handedOut = new Date(now.getTime() - 3 * 24 * 60 * minuteMs);
    // Lessons that share a title each get an assignment of their own; a title that no lesson has
    // adds nothing.
    for (const { id: lessonId } of lessonIds.all(lessonTitle)) {
      const assignmentId = insertAssignment(
        db,
        {
          lessonId,
          title: assignment.title,
          description: assignment.description,
          files: assignment.files,
        },
        handedOut.toISOString(),
      );
      const count = assignment.comments.length;
      assignment.comments.forEach((comment, position) => {
        // Comments run from oldest to newest, seven minutes apart: with three of them, the times
        // are 21, 14 and 7 minutes before `now`.
        const written = new Date(now.getTime() - (count - position) * 7 * minuteMs);
        insertAssignmentComment(
          db,
          {
            assignmentId,
            userId: idOf(comment.by),
            text: comment.text,
            file: comment.file ?? null,
          },
          written.toISOString(),
        );
      });
      assignment.submissions.forEach((submission, position) => {
        // The first submission comes one hour after the assignment was handed out, the second
        // after two hours, and so on.
        const sent = new Date(handedOut.getTime() + (position + 1) * 60 * minuteMs);
        insertSubmission(
          db,
          {
            assignmentId,
            studentId,
            description: submission.description,
            files: ['assignment_cell_diagram.jpg'],
            status: submission.status,
            score: submission.score,
            feedback: submission.feedback,
          },
          sent.toISOString(),
        );
      });
    }
  }
}

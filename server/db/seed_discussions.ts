/*
 * Creates the classmates as users, then writes each course's demo discussions with their likes and
 * comments through the stores. Every time is a number of minutes before the one `now`, so the
 * order of the entries is the same on each run. The courses and the demo student must exist first,
 * as their ids are passed in.
 */
import type { Database } from 'better-sqlite3';

import { insertComment } from '../discussions/comment_store';
import { insertDiscussion } from '../discussions/discussion_store';
import { saveLike } from '../discussions/likes';
import { insertUser } from '../users/user_store';
import { demoClassmates, demoDiscussions, type DemoWriter } from './demo_discussions';
import { demoStudent } from './demo_student';

// No password matches this: classmates write in the demo discussions and cannot sign in.
const lockedPassword = '!';

/** Writes the classmates and their discussions, dated back from `now`. */
export function seedDemoDiscussions(
  db: Database,
  studentId: string,
  courseIds: Map<string, string>,
  now: Date,
): void {
  const { birthday, placeofbirth, province, city, area, school, grade, howheard } = demoStudent;
  // Classmates borrow these profile fields from the demo student; their own fields are spread
  // later and win where both have one. The ids keep the order of `demoClassmates`, because writers
  // are named by position.
  const classmateIds = demoClassmates.map(
    (classmate) =>
      insertUser(db, {
        ...{ birthday, placeofbirth, province, city, area, school, grade, howheard },
        ...classmate,
        passwordHash: lockedPassword,
        fcmtoken: null,
      }).id,
  );
  const idOf = (writer: DemoWriter) => (writer === 'student' ? studentId : classmateIds[writer]);
  const at = (minutesAgo: number) => new Date(now.getTime() - minutesAgo * 60_000).toISOString();

  for (const [slug, discussions] of Object.entries(demoDiscussions)) {
    const courseId = courseIds.get(slug);
    // Discussions listed under a slug that has no seeded course are left out.
    if (courseId === undefined) continue;
    for (const discussion of discussions) {
      const written = at(discussion.minutesAgo);
      const id = insertDiscussion(
        db,
        {
          courseId,
          authorId: idOf(discussion.by),
          subject: discussion.subject,
          description: discussion.description,
          isPrivate: false,
          files: discussion.files ?? [],
        },
        written,
      );
      for (const liker of discussion.likedBy ?? []) {
        // A like carries the time of the discussion or comment it belongs to, not a later one.
        saveLike(db, 'discussion_likes', id, idOf(liker), true, written);
      }
      // Comments follow the discussion a minute apart; the first listed is the newest, as shown.
      const comments = discussion.comments ?? [];
      comments.forEach((comment, position) => {
        // For a discussion 60 minutes old with three comments, the list gives 57, 58 and 59
        // minutes ago. A discussion must be at least as many minutes old as it has comments, or
        // the first listed would lie in the future.
        const commented = at(discussion.minutesAgo - comments.length + position);
        const commentId = insertComment(
          db,
          {
            discussionId: id,
            userId: idOf(comment.by),
            text: comment.text,
            file: comment.file ?? null,
          },
          commented,
        );
        for (const liker of comment.likedBy ?? []) {
          saveLike(db, 'discussion_comment_likes', commentId, idOf(liker), true, commented);
        }
      });
    }
  }
}

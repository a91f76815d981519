/*
 * Writes the course tree from the demo data, parents before children because of the foreign keys,
 * and later enrols the demo student in some of those courses. The two steps are tied by the map
 * from slug to course id that the first returns and the second reads. Ids come from a kind and a
 * running number, so the same demo data gives the same ids.
 */
import type { Database } from 'better-sqlite3';

import { demoCourses, demoEnrolments, lessonFileStem } from './demo_courses';
import { demoId, demoIdKinds } from './demo_ids';
import { questionSeeder } from './seed_questions';

const dayMs = 24 * 60 * 60 * 1000;

/**
 * Moves by whole days and then cuts the time off in UTC, whatever the server's time zone: 15:30
 * UTC on 10 May with -30 gives 00:00 UTC on 10 April.
 */
function utcMidnight(now: Date, daysFromNow: number): Date {
  const day = new Date(now.getTime() + daysFromNow * dayMs);
  return new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate()));
}

/** Writes the courses with their chapters, lessons and quizzes; gives back course ids by slug. */
export function seedDemoCourses(db: Database, schoolId: string): Map<string, string> {
  // The grades of the school must be in the table before this runs, as courses find their grade id
  // here by key.
  const gradeIds = new Map(
    db
      .prepare<[string], { key: string; id: string }>(
        'SELECT key, id FROM grades WHERE school_id = ?',
      )
      .all(schoolId)
      .map(({ key, id }) => [key, id]),
  );
  const insertCourse = db.prepare(
    'INSERT INTO courses (id, grade_id, name, picture) VALUES (?, ?, ?, ?)',
  );
  const insertChapter = db.prepare(
    'INSERT INTO chapters (id, course_id, title, itemorder) VALUES (?, ?, ?, ?)',
  );
  const insertLesson = db.prepare(
    `INSERT INTO lessons (id, chapter_id, title, itemorder, video_file, pdf_file)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const insertQuiz = db.prepare(
    `INSERT INTO quizzes (id, chapter_id, title, itemorder, pass_percentage, questions_per_attempt)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );

  const seedQuestions = questionSeeder(db);

  const courseIds = new Map<string, string>();
  // These run on across all courses. Starting again at 0 for each course would repeat ids and
  // break the primary keys.
  const counts = { chapter: 0, lesson: 0, quiz: 0 };
  demoCourses.forEach((course, position) => {
    // A plain number would be bound as a real; a bigint is kept as the integer a teacher typed.
    const place = (order: number) => (course.ordersAsText ? String(order) : BigInt(order));
    const courseId = demoId(demoIdKinds.course, position);
    courseIds.set(course.slug, courseId);
    insertCourse.run(courseId, gradeIds.get(course.gradeKey), course.name, `${course.slug}.png`);

    for (const chapter of course.chapters) {
      const chapterId = demoId(demoIdKinds.chapter, counts.chapter++);
      insertChapter.run(chapterId, courseId, chapter.title, place(chapter.itemorder));
      chapter.lessons.forEach((title, index) => {
        const file = lessonFileStem(course, chapter, index);
        const lessonId = demoId(demoIdKinds.lesson, counts.lesson++);
        // Lessons have no order of their own in the demo data, so they are numbered from 1. The
        // column takes the text "1" or the integer 1, but its CHECK refuses a real.
        insertLesson.run(
          lessonId,
          chapterId,
          title,
          place(index + 1),
          `${file}.mp4`,
          `${file}.pdf`,
        );
      });
      for (const quiz of chapter.quizzes) {
        const quizId = demoId(demoIdKinds.quiz, counts.quiz++);
        insertQuiz.run(
          quizId,
          chapterId,
          quiz.title,
          place(quiz.itemorder),
          quiz.passPercentage,
          quiz.questionsPerAttempt,
        );
        // Questions reference the quiz, so its row has to be there first. They are found by quiz
        // title, and a title without questions leaves the quiz empty.
        seedQuestions(quizId, quiz.title);
      }
    }
  });
  return courseIds;
}

/** Running enrolments began two months ago and last the school year; the ended one closed last month. */
export function enrolDemoStudent(
  db: Database,
  userId: string,
  courseIds: Map<string, string>,
  now: Date,
): void {
  // A user can have one list only, and this id is fixed, so a second call on the same database
  // fails.
  const listId = demoId(demoIdKinds.enrolmentList, 0);
  db.prepare('INSERT INTO enrolment_lists (id, user_id) VALUES (?, ?)').run(listId, userId);
  const insertEnrolment = db.prepare(
    `INSERT INTO enrolments (id, list_id, course_id, started_at, ends_on)
     VALUES (?, ?, ?, ?, ?)`,
  );
  demoEnrolments.forEach(({ slug, ended }, position) => {
    const [startDay, endDay] = ended ? [-300, -30] : [-60, 300];
    // The start keeps the full instant, while the end is cut to its first ten characters,
    // YYYY-MM-DD, the only shape the CHECK on `ends_on` lets in.
    insertEnrolment.run(
      demoId(demoIdKinds.enrolment, position),
      listId,
      courseIds.get(slug),
      utcMidnight(now, startDay).toISOString(),
      utcMidnight(now, endDay).toISOString().slice(0, 10),
    );
  });
}

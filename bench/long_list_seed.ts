// Bench support: many discussions in one course and as many books, written into a reference
// server's database through its own store and tables, after its demo data.
import { join } from 'node:path';

import { demoBooks } from '../server/db/demo_books';
import { demoCourses } from '../server/db/demo_courses';
import { demoId, demoIdKinds } from '../server/db/demo_ids';
import { demoStudent } from '../server/db/demo_student';
import { openDatabase } from '../server/db/open_database';
import { newDocumentId } from '../server/db/document_id';
import { insertDiscussion } from '../server/discussions/discussion_store';

/** The lengths the lists are measured at: a busy course's year, then ten years of it. */
export const LONG_LIST_SIZES = [1000, 10_000];

/** The course the discussions go to, among the demo student's own. */
export const longListCourse = demoCourses[0];

const number = (i: number) => String(i + 1).padStart(5, '0');
// Every third subject runs over two lines, as real questions do, so rows differ in height.
export const longListSubject = (i: number) =>
  i % 3 === 1
    ? `Long list question ${number(i)}: why does the answer change when the order of the steps does?`
    : `Long list question ${number(i)}`;
export const longListBook = (i: number) => `Long list book ${number(i)}`;

// Older than every demo discussion, so that they come last, in their own order, oldest at the end.
const YEAR_MS = 365 * 86_400_000;
const MINUTE_MS = 60_000;

/** Seeds `count` of each into the database of the server whose data folder is `dataDir`. */
export function seedLongLists(dataDir: string, count: number, now = new Date()): void {
  const db = openDatabase(join(dataDir, 'server.db'));
  try {
    db.transaction(() => {
      seedDiscussions(db, count, now);
      seedBooks(db, count, now);
    })();
  } finally {
    db.close();
  }
}

function seedDiscussions(db: ReturnType<typeof openDatabase>, count: number, now: Date): void {
  const courseId = demoId(demoIdKinds.course, demoCourses.indexOf(longListCourse));
  for (let i = 0; i < count; i += 1) {
    const written = new Date(now.getTime() - YEAR_MS - i * MINUTE_MS).toISOString();
    insertDiscussion(
      db,
      {
        courseId,
        authorId: demoStudent.id,
        subject: longListSubject(i),
        description: 'Asked to fill a long list.',
        isPrivate: false,
        files: [],
      },
      written,
    );
  }
}

function seedBooks(db: ReturnType<typeof openDatabase>, count: number, now: Date): void {
  const insert = db.prepare(
    `INSERT INTO books (id, name, link, author, language, subject, publisher, level, cover,
       position, created_at, updated_at)
     VALUES (@id, @name, @link, @author, @language, @subject, @publisher, @level, @cover,
       @position, @createdAt, @createdAt)`,
  );
  const createdAt = now.toISOString();
  for (let i = 0; i < count; i += 1) {
    // The demo covers again: a grid of real pictures, each fetched once.
    const like = demoBooks[i % demoBooks.length];
    insert.run({
      id: newDocumentId(),
      name: longListBook(i),
      link: `long_list_book_${number(i)}.pdf`,
      author: like.author,
      language: like.language,
      subject: like.subject,
      publisher: like.publisher,
      level: like.level,
      cover: `books/${like.slug}.png`,
      position: demoBooks.length + i,
      createdAt,
    });
  }
}

import type { Database } from 'better-sqlite3';

import { addReadingBook } from '../library/book_store';
import { demoBooks } from './demo_books';

/** Fixed ids of their own, apart from those of the course records. */
export const demoBookId = (position: number) =>
  `65d3a0c1e4b0a1b2c3d5b${position.toString(16).padStart(3, '0')}`;

/** The books the demo student is already reading. */
const demoReadingList = ['cells', 'algebra', 'silk_road'];

export function seedDemoLibrary(db: Database, studentId: string, now: Date): void {
  const insert = db.prepare(
    `INSERT INTO books (id, name, link, author, language, subject, publisher, level, cover,
       position, created_at, updated_at)
     VALUES (@id, @name, @link, @author, @language, @subject, @publisher, @level, @cover,
       @position, @createdAt, @createdAt)`,
  );
  demoBooks.forEach((book, position) =>
    insert.run({
      id: demoBookId(position),
      name: book.name,
      link: `${book.slug}.pdf`,
      author: book.author,
      language: book.language,
      subject: book.subject,
      publisher: book.publisher,
      level: book.level,
      cover: `books/${book.slug}.png`,
      position,
      // A day apart, oldest first, as a library grows.
      createdAt: new Date(now.getTime() - (demoBooks.length - position) * 86_400_000).toISOString(),
    }),
  );
  demoReadingList.forEach((slug, order) => {
    const position = demoBooks.findIndex((book) => book.slug === slug);
    addReadingBook(db, studentId, demoBookId(position), order);
  });
}

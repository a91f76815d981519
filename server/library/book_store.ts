import type { Database } from 'better-sqlite3';

interface BookRow {
  id: string;
  name: string;
  link: string;
  author: string;
  language: string;
  subject: string;
  publisher: string;
  level: string;
  cover: string;
  created_at: string;
  updated_at: string;
}

/** One page of books in the shape the app reads. */
export interface BookPage {
  totalPages: number;
  books: ReturnType<typeof bookJson>[];
}

const columns = `b.id, b.name, b.link, b.author, b.language, b.subject, b.publisher, b.level,
  b.cover, b.created_at, b.updated_at`;

function bookJson(row: BookRow) {
  return {
    _id: row.id,
    name: row.name,
    link: row.link,
    author: row.author,
    language: row.language,
    subject: row.subject,
    publisher: row.publisher,
    level: row.level,
    // A path under the app's image base URL, which the app puts in front of it.
    coverimage: row.cover,
    isdeleted: false,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    __v: 0,
  };
}

/** Pages count from 0; a page past the end is empty. */
export interface PageRequest {
  page: number;
  size: number;
}

function pageOf(rows: BookRow[], total: number, size: number): BookPage {
  return { totalPages: Math.ceil(total / size), books: rows.map(bookJson) };
}

export function catalogueBooks(db: Database, { page, size }: PageRequest): BookPage {
  const { total } = db.prepare<[], { total: number }>('SELECT count(*) AS total FROM books').get()!;
  const rows = db
    .prepare<[number, number], BookRow>(
      `SELECT ${columns} FROM books b ORDER BY b.position LIMIT ? OFFSET ?`,
    )
    .all(size, page * size);
  return pageOf(rows, total, size);
}

export function readingBooks(db: Database, userId: string, { page, size }: PageRequest): BookPage {
  const { total } = db
    .prepare<[string], { total: number }>(
      'SELECT count(*) AS total FROM reading_books WHERE user_id = ?',
    )
    .get(userId)!;
  const rows = db
    .prepare<[string, number, number], BookRow>(
      `SELECT ${columns} FROM reading_books r JOIN books b ON b.id = r.book_id
       WHERE r.user_id = ? ORDER BY r.added_at, b.position LIMIT ? OFFSET ?`,
    )
    .all(userId, size, page * size);
  return pageOf(rows, total, size);
}

/** The book's file name, when the id names a book. */
export function bookLink(db: Database, bookId: string): string | undefined {
  return db.prepare<[string], { link: string }>('SELECT link FROM books WHERE id = ?').get(bookId)
    ?.link;
}

export function isBookFile(db: Database, link: string): boolean {
  return db.prepare('SELECT 1 FROM books WHERE link = ?').get(link) !== undefined;
}

/** A book the student downloads joins their reading list, at its end, once. */
export function addReadingBook(db: Database, userId: string, bookId: string, nowMs: number): void {
  db.prepare(
    'INSERT OR IGNORE INTO reading_books (user_id, book_id, added_at) VALUES (?, ?, ?)',
  ).run(userId, bookId, nowMs);
}

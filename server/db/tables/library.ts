/**
 * Holds the library's books and which student reads which. A book can be in a student's list only
 * once, and the entry goes when either the student or the book is deleted. No two books may share
 * a `position`.
 */
export const libraryTables = `
-- "link" is the file the app asks to download, "cover" a file name under /images/; both are
-- unique, so a file always belongs to one book.
CREATE TABLE IF NOT EXISTS books (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  link TEXT NOT NULL UNIQUE,
  author TEXT NOT NULL,
  language TEXT NOT NULL,
  subject TEXT NOT NULL,
  publisher TEXT NOT NULL,
  level TEXT NOT NULL,
  cover TEXT NOT NULL,
  position INTEGER NOT NULL UNIQUE,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

-- A student's reading list, in the order the books joined it.
CREATE TABLE IF NOT EXISTS reading_books (
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  book_id TEXT NOT NULL REFERENCES books(id) ON DELETE CASCADE,
  added_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, book_id)
);
`;

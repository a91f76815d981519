// Teachers enter a chapter's, lesson's or quiz's place as a number or as text ("2"); the
// untyped "itemorder" column keeps either as entered, because the app reads both.
const itemOrder = "itemorder NOT NULL CHECK (typeof(itemorder) IN ('integer', 'text'))";

/**
 * Deletes cascade down the tree, from a grade to its courses, their chapters, and the lessons and
 * quizzes of those; the indexes on the parent ids let each chapter, lesson and quiz step find its
 * rows without a scan. The shared order column does not convert what it is given: 2 and "2" are
 * both stored as they come, while 2.5 or NULL is refused. When sorting by it, keep in mind that
 * SQLite puts integers before text, and the text "10" before "2".
 */
export const courseTables = `
-- "picture" is a file name under /images/; replies turn it into an absolute URL.
CREATE TABLE IF NOT EXISTS courses (
  id TEXT PRIMARY KEY,
  grade_id TEXT NOT NULL REFERENCES grades(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  picture TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS chapters (
  id TEXT PRIMARY KEY,
  course_id TEXT NOT NULL REFERENCES courses(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  ${itemOrder}
);
CREATE INDEX IF NOT EXISTS chapters_by_course ON chapters(course_id);

-- The file names are what the app asks the file service for; their extension names the file type.
CREATE TABLE IF NOT EXISTS lessons (
  id TEXT PRIMARY KEY,
  chapter_id TEXT NOT NULL REFERENCES chapters(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  ${itemOrder},
  video_file TEXT NOT NULL,
  pdf_file TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS lessons_by_chapter ON lessons(chapter_id);
-- Every download is asked for by file name.
CREATE INDEX IF NOT EXISTS lessons_by_video ON lessons(video_file);
CREATE INDEX IF NOT EXISTS lessons_by_pdf ON lessons(pdf_file);

-- A quiz is listed under its chapter; its course is the chapter's.
CREATE TABLE IF NOT EXISTS quizzes (
  id TEXT PRIMARY KEY,
  chapter_id TEXT NOT NULL REFERENCES chapters(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  ${itemOrder},
  pass_percentage INTEGER NOT NULL,
  questions_per_attempt INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS quizzes_by_chapter ON quizzes(chapter_id);
`;

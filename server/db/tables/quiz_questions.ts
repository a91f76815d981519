/**
 * Holds the questions of each quiz, their options, and the results students send in. Deleting a
 * quiz takes all three along. The schema does not demand unique positions or exactly one true
 * option per question, so whoever writes the rows must see to both. The index on attempts is not
 * unique either: it makes the duplicate check fast, but the check itself is up to the code that
 * saves a result.
 */
export const quizQuestionTables = `
-- "picture" is a file name under /images/, or NULL for a question or option without one.
CREATE TABLE IF NOT EXISTS questions (
  id TEXT PRIMARY KEY,
  quiz_id TEXT NOT NULL REFERENCES quizzes(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  text TEXT NOT NULL,
  picture TEXT
);
CREATE INDEX IF NOT EXISTS questions_by_quiz ON questions(quiz_id);

CREATE TABLE IF NOT EXISTS question_options (
  id TEXT PRIMARY KEY,
  question_id TEXT NOT NULL REFERENCES questions(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  text TEXT NOT NULL,
  picture TEXT,
  is_true INTEGER NOT NULL CHECK (is_true IN (0, 1))
);
CREATE INDEX IF NOT EXISTS options_by_question ON question_options(question_id);

-- Score and date are kept as the app writes them: "70.0" and "dd/MM/yyyy kk:mm:ss" in its own time.
CREATE TABLE IF NOT EXISTS quiz_results (
  id INTEGER PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  quiz_id TEXT NOT NULL REFERENCES quizzes(id) ON DELETE CASCADE,
  score TEXT NOT NULL,
  date_taken TEXT NOT NULL,
  received_at TEXT NOT NULL
);
-- The duplicate check of every result looks up the student's attempts at one quiz by their date;
-- the same index serves the cascade when a student goes.
DROP INDEX IF EXISTS quiz_results_by_user;
CREATE INDEX IF NOT EXISTS quiz_results_by_attempt ON quiz_results(user_id, quiz_id, date_taken);
`;

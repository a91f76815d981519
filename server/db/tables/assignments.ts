import { orderedFilesTable } from './shared_shapes';

// An assignment's and a submission's "file" is a name under the attachment base URL that replies
// turn into an absolute URL; a comment's is handed out as that name, as the app expects.
export const assignmentTables = `
CREATE TABLE IF NOT EXISTS assignments (
  id TEXT PRIMARY KEY,
  lesson_id TEXT NOT NULL REFERENCES lessons(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  description TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS assignments_by_lesson ON assignments(lesson_id);
${orderedFilesTable('assignment_attachments', 'assignment_id', 'assignments')}
CREATE INDEX IF NOT EXISTS attachments_by_assignment ON assignment_attachments(assignment_id);

CREATE TABLE IF NOT EXISTS assignment_comments (
  id TEXT PRIMARY KEY,
  assignment_id TEXT NOT NULL REFERENCES assignments(id) ON DELETE CASCADE,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  text TEXT NOT NULL,
  file TEXT,
  file_id TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS comments_by_assignment ON assignment_comments(assignment_id, created_at);
CREATE INDEX IF NOT EXISTS assignment_comments_by_user ON assignment_comments(user_id);

-- "status" is "pending" until a teacher reviews the work; "rejected" lets the student send again.
CREATE TABLE IF NOT EXISTS assignment_submissions (
  id TEXT PRIMARY KEY,
  assignment_id TEXT NOT NULL REFERENCES assignments(id) ON DELETE CASCADE,
  student_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  description TEXT NOT NULL,
  status TEXT NOT NULL,
  score TEXT NOT NULL,
  feedback TEXT NOT NULL,
  submitted_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS submissions_by_student
  ON assignment_submissions(assignment_id, student_id, submitted_at);
CREATE INDEX IF NOT EXISTS submissions_of_student ON assignment_submissions(student_id);
${orderedFilesTable('assignment_submission_files', 'submission_id', 'assignment_submissions')}
CREATE INDEX IF NOT EXISTS files_by_submission ON assignment_submission_files(submission_id);
`;

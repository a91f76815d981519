// A report names exactly one of the three things a student can report.
export const reportTables = `
CREATE TABLE IF NOT EXISTS reports (
  id TEXT PRIMARY KEY,
  reporter_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  discussion_id TEXT REFERENCES discussions(id) ON DELETE CASCADE,
  discussion_comment_id TEXT REFERENCES discussion_comments(id) ON DELETE CASCADE,
  assignment_comment_id TEXT REFERENCES assignment_comments(id) ON DELETE CASCADE,
  issue_type TEXT NOT NULL,
  created_at TEXT NOT NULL,
  CHECK ((discussion_id IS NOT NULL) + (discussion_comment_id IS NOT NULL)
         + (assignment_comment_id IS NOT NULL) = 1)
);
CREATE INDEX IF NOT EXISTS reports_by_reporter ON reports(reporter_id);
-- Deleting a discussion or a comment takes its reports with it.
CREATE INDEX IF NOT EXISTS reports_by_discussion ON reports(discussion_id);
CREATE INDEX IF NOT EXISTS reports_by_discussion_comment ON reports(discussion_comment_id);
CREATE INDEX IF NOT EXISTS reports_by_assignment_comment ON reports(assignment_comment_id);
`;

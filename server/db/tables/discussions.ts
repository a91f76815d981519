import { likesTable, orderedFilesTable } from './shared_shapes';

// Attachment "file" columns hold names the server made under the upload folder or demo attachments.
// A like row is one student's current state for one discussion or comment.
export const discussionTables = `
CREATE TABLE IF NOT EXISTS discussions (
  id TEXT PRIMARY KEY,
  course_id TEXT NOT NULL REFERENCES courses(id) ON DELETE CASCADE,
  author_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  subject TEXT NOT NULL,
  description TEXT NOT NULL,
  is_private INTEGER NOT NULL CHECK (is_private IN (0, 1)),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS discussions_by_course ON discussions(course_id, created_at);
CREATE INDEX IF NOT EXISTS discussions_by_author ON discussions(author_id);
${orderedFilesTable('discussion_attachments', 'discussion_id', 'discussions')}
CREATE INDEX IF NOT EXISTS attachments_by_discussion ON discussion_attachments(discussion_id);
${likesTable('discussion_likes', 'discussion_id', 'discussions')}

CREATE TABLE IF NOT EXISTS discussion_comments (
  id TEXT PRIMARY KEY,
  discussion_id TEXT NOT NULL REFERENCES discussions(id) ON DELETE CASCADE,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  text TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS comments_by_discussion ON discussion_comments(discussion_id, created_at);
CREATE INDEX IF NOT EXISTS discussion_comments_by_user ON discussion_comments(user_id);

CREATE TABLE IF NOT EXISTS discussion_comment_attachments (
  id TEXT PRIMARY KEY,
  comment_id TEXT NOT NULL REFERENCES discussion_comments(id) ON DELETE CASCADE,
  file TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS attachments_by_comment ON discussion_comment_attachments(comment_id);
${likesTable('discussion_comment_likes', 'comment_id', 'discussion_comments')}
`;

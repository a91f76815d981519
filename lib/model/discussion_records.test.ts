/*
 * Checks the discussion records in two ways: the listed classes go through the shared law suite,
 * and the cases below pin how absent members are read and written. Each case builds a record from
 * plain JSON or a constructor, and most then write it with toJson, some passing the result through
 * JSON text as well.
 */
import { describeRecordLaws } from '@/testing/record_laws';
import { Attachments } from './attachments';
import { DiscussionCommentModel } from './discussion_comment_model';
import { Course } from './discussion_course';
import { DiscussionDetailModel } from './discussion_detail_model';
import { DiscussionItemModel } from './discussion_item_model';
import { CommentLikes, DiscussionLikes } from './discussion_likes';
import { DiscussionPostModel, Discussions } from './discussion_post_model';
import type { JsonObject } from './json_readers';
import { Author, User } from './user_document';

describeRecordLaws([
  Author,
  User,
  Attachments,
  DiscussionLikes,
  CommentLikes,
  Course,
  DiscussionItemModel,
  DiscussionDetailModel,
  DiscussionCommentModel,
]);

describe('discussion records', () => {
  test('a detail without "author" writes none and reads back equal', () => {
    const record = DiscussionDetailModel.fromJson({ _id: 'd1', subject: 'Cells', likes: [] });
    // A null record member is left out when written, whereas an absent plain text member would be
    // written as null.
    expect(record.toJson()).not.toHaveProperty('author');
    expect(DiscussionDetailModel.fromJson(record.toJson())).toEqual(record);
  });

  test('a comment without "isLikes" reads as not liked', () => {
    // The app's own booleans default to false, so callers need no null check here.
    expect(DiscussionCommentModel.fromJson({ _id: 'c1' }).isLikes).toBe(false);
  });

  test('an item made for a queued discussion has no "_id" and an author with only the names', () => {
    const queued = new DiscussionItemModel({
      subject: 'Fractions',
      description: 'Why?',
      createdAt: '2024-02-03T10:00:00.000Z',
      author: new Author({ name: 'Demo', fathername: 'Student' }),
    });
    // The trip through JSON text would drop an undefined member but keeps null, so the next check
    // proves that "_id" is written as null.
    const json = JSON.parse(JSON.stringify(queued.toJson())) as JsonObject;
    expect(json._id).toBeNull();
    const written = json.author as JsonObject;
    // Absent author members may be written as null, so they are filtered out before the names and
    // their order are compared.
    expect(Object.entries(written).filter(([, value]) => value !== null)).toEqual([
      ['name', 'Demo'],
      ['fathername', 'Student'],
    ]);
    // The discussion screen reads a queued item as a detail.
    const shown = DiscussionDetailModel.fromJson(json);
    expect([shown._id, shown.subject, shown.author?.name, shown.attachments]).toEqual([
      null,
      'Fractions',
      'Demo',
      null,
    ]);
  });

  test('a queued discussion without files writes an empty list', () => {
    const discussion = new Discussions({ subject: 'S', author: 'u1', file: [] });
    const queue = new DiscussionPostModel({ discussions: [discussion] });
    // An empty array is not null, the mark of an absent value, so it is written.
    expect(JSON.parse(JSON.stringify(queue.toJson())).discussions[0].file).toEqual([]);
  });
});

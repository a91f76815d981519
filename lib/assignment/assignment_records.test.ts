/*
 * Checks how the assignment records read JSON and write it back, for server replies as well as for
 * work queued offline. A shared set of laws runs over five record classes, and the queue's own
 * records, which are not in that list, get cases of their own below. The last table compares whole
 * cached texts, so a change in member order or in the handling of null shows up there even when
 * the objects would still count as equal.
 */
import { Assignment, AssignmentPostModel } from '@/model/assignment_post_model';
import { Attachments } from '@/model/attachments';
import { RecordFormatError, type JsonObject } from '@/model/json_readers';
import { AssignmentUser } from '@/model/user_document';
import { replies } from '@/testing/record_replies';
import { describeRecordLaws } from '@/testing/record_laws';
import { AssignmentCommentListModel } from './assignment_commentlist_model';
import { AssignmentModel } from './assignment_model';
import { AssignmentSubmissionModel } from './assignment_submission_model';

describeRecordLaws([
  AssignmentUser,
  Attachments,
  AssignmentModel,
  AssignmentCommentListModel,
  AssignmentSubmissionModel,
]);

describe('assignment records', () => {
  test('a password sent with a writer is neither kept nor written back', () => {
    // The whole written text is searched for the value, not for a "password" member, so a record
    // that carried it under another name or inside a nested object would fail too.
    const record = AssignmentUser.fromJson({ _id: 'u1', name: 'Mariam', password: 'secret' });
    expect(JSON.stringify(record.toJson())).not.toContain('secret');
  });

  test('the score is a text: a number makes the submission unreadable', () => {
    expect(AssignmentSubmissionModel.fromJson({ score: '7' }).score).toBe('7');
    // The same digit differs only in its JSON type: '7' is kept as it is, while 7 throws and is
    // not turned into text.
    expect(() => AssignmentSubmissionModel.fromJson({ score: 7 })).toThrow(RecordFormatError);
  });

  test.each([
    ['no files', [], { file: [] }],
    [
      'the copies in order',
      ['/docs/1.jpg', '/docs/2.pdf'],
      { file: ['/docs/1.jpg', '/docs/2.pdf'] },
    ],
  ])('a queued submission with %s writes its "file" list', (_case, paths, expected) => {
    const queued = new Assignment({
      student: 's1',
      description: 'My drawing',
      assignment: 'a1',
      createdAt: '2026-02-03T10:00:00.000Z',
      file: paths,
    });
    // Going through text and back compares what storage would hold: undefined members drop out,
    // but an extra member holding null would remain and fail the comparison.
    const json = new AssignmentPostModel({ assignment: [queued] }).toJson();
    expect(JSON.parse(JSON.stringify(json))).toEqual({
      assignment: [
        {
          student: 's1',
          description: 'My drawing',
          assignment: 'a1',
          createdAt: '2026-02-03T10:00:00.000Z',
          ...expected,
        },
      ],
    });
    // Reading the written form must give back equal records, so queued work keeps its file list,
    // empty or in order, across a restart.
    expect(AssignmentPostModel.fromJson(json)).toEqual(
      new AssignmentPostModel({ assignment: [queued] }),
    );
  });

  // Each row is an array around one argument. The first has a text where a list belongs, the
  // second a list whose entry is a number; both must be refused.
  test.each([[{ file: 'one.jpg' }], [{ file: [1] }]])(
    'a queued submission whose "file" is not a list of texts is unreadable: %j',
    (json) => {
      expect(() => Assignment.fromJson(json)).toThrow(RecordFormatError);
    },
  );
});

// What the assignment caches hold for representative replies, to the byte: a cache written by an
// earlier build is read by this one.
test.each<[keyof typeof replies, (json: unknown) => { toJson(): JsonObject }, string]>([
  [
    'assignment',
    AssignmentModel.fromJson,
    '{"_id":"a1","title":"Draw a cell","description":"Label it","attachments":[{"_id":"f1","file":"uploads/drawing.png","createdAt":"2024-02-03T10:00:00.000Z","updatedAt":"2024-02-03T10:05:00.000Z","__v":0}],"lessonid":"l1","__v":0}',
  ],
  [
    'assignmentComment',
    AssignmentCommentListModel.fromJson,
    '{"_id":"ac1","assignment":"a1","user":{"_id":"u1","phonenumber":"0700123456","name":"Mariam","fathername":"Ahmad","gender":"female","birthday":"2010/03/04","placeofbirth":"Herat","province":"Herat","city":"Herat","area":"District 1","school":"School 5","grade":"7","howheard":"teacher","role":"student","__v":2},"student":"s1","text":"Done?","attachments":[{"_id":"f1","file":"uploads/drawing.png","createdAt":"2024-02-03T10:00:00.000Z","updatedAt":"2024-02-03T10:05:00.000Z","__v":0}],"createdAt":"c","updatedAt":"u","__v":0}',
  ],
  [
    'assignmentCommentBare',
    AssignmentCommentListModel.fromJson,
    '{"_id":"ac2","assignment":null,"student":null,"text":"No writer","createdAt":null,"updatedAt":null,"__v":null}',
  ],
  [
    'submission',
    AssignmentSubmissionModel.fromJson,
    '{"_id":"sb1","student":{"_id":"u1","phonenumber":"0700123456","name":"Mariam","fathername":"Ahmad","gender":"female","birthday":"2010/03/04","placeofbirth":"Herat","province":"Herat","city":"Herat","area":"District 1","school":"School 5","grade":"7","howheard":"teacher","role":"student","__v":2},"attachments":[{"_id":"f1","file":"uploads/drawing.png","createdAt":"2024-02-03T10:00:00.000Z","updatedAt":"2024-02-03T10:05:00.000Z","__v":0}],"status":"rejected","score":"7","feedback":"Again","submitted_at":"s","__v":1}',
  ],
])('%s is written as it always was', (reply, fromJson, written) => {
  // The readers come from the table as bare functions, so a fromJson that relied on "this" would
  // break here. The match is on text: the bare comment, for one, is written with "assignment" as
  // null but with no "user" or "attachments" member at all.
  expect(JSON.stringify(fromJson(replies[reply]).toJson())).toBe(written);
});

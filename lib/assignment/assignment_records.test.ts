import * as fc from 'fast-check';

import { Assignment, AssignmentPostModel } from '@/model/assignment_post_model';
import { RecordFormatError, type JsonObject } from '@/model/json_readers';
import { replies } from '@/testing/record_replies';
import { mutatedJson, validJson, writtenForm, type RecordShape } from '@/testing/record_laws';
import { Attachments } from './assignment_attachments';
import { AssignmentCommentListModel } from './assignment_commentlist_model';
import { AssignmentModel } from './assignment_model';
import { AssignmentSubmissionModel } from './assignment_submission_model';
import { AssignmentUser } from './assignment_user';

const user: RecordShape = {
  name: 'User',
  keys: [
    ['_id', 'string'],
    ['phonenumber', 'string'],
    ['name', 'string'],
    ['fathername', 'string'],
    ['gender', 'string'],
    ['birthday', 'string'],
    ['placeofbirth', 'string'],
    ['province', 'string'],
    ['city', 'string'],
    ['area', 'string'],
    ['school', 'string'],
    ['grade', 'string'],
    ['howheard', 'string'],
    ['role', 'string'],
    ['__v', 'integer'],
  ],
  fromJson: AssignmentUser.fromJson,
};
const attachments: RecordShape = {
  name: 'Attachments',
  keys: [
    ['_id', 'string'],
    ['file', 'string'],
    ['createdAt', 'string'],
    ['updatedAt', 'string'],
    ['__v', 'integer'],
  ],
  fromJson: Attachments.fromJson,
};
const assignment: RecordShape = {
  name: 'AssignmentModel',
  keys: [
    ['_id', 'string'],
    ['title', 'string'],
    ['description', 'string'],
    ['attachments', { list: attachments }],
    ['lessonid', 'string'],
    ['__v', 'integer'],
  ],
  fromJson: AssignmentModel.fromJson,
};
const comment: RecordShape = {
  name: 'AssignmentCommentListModel',
  keys: [
    ['_id', 'string'],
    ['assignment', 'string'],
    ['user', { object: user }],
    ['student', 'string'],
    ['text', 'string'],
    ['attachments', { list: attachments }],
    ['createdAt', 'string'],
    ['updatedAt', 'string'],
    ['__v', 'integer'],
  ],
  fromJson: AssignmentCommentListModel.fromJson,
};
const submission: RecordShape = {
  name: 'AssignmentSubmissionModel',
  keys: [
    ['_id', 'string'],
    ['student', { object: user }],
    ['attachments', { list: attachments }],
    ['status', 'string'],
    ['score', 'string'],
    ['feedback', 'string'],
    ['submitted_at', 'string'],
    ['__v', 'integer'],
  ],
  fromJson: AssignmentSubmissionModel.fromJson,
};

const roundTrip = (shape: RecordShape, record: { toJson(): JsonObject }) =>
  shape.fromJson(JSON.parse(JSON.stringify(record.toJson())));

describe.each([user, attachments, assignment, comment, submission])('$name', (shape) => {
  test('copies every member of the stated type and writes the keys back in order', () => {
    fc.assert(
      fc.property(validJson(shape), (json) => {
        const record = shape.fromJson(json);
        expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(writtenForm(shape, json)));
        expect(roundTrip(shape, record)).toEqual(record);
      }),
    );
  });

  test('on any JSON, reads a record that survives writing and reading, or fails as a record', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), mutatedJson(shape)), (json) => {
        let record;
        try {
          record = shape.fromJson(json);
        } catch (error) {
          if (error instanceof RecordFormatError) return;
          throw error;
        }
        expect(roundTrip(shape, record)).toEqual(record);
      }),
    );
  });
});

describe('assignment records', () => {
  test('a password sent with a writer is neither kept nor written back', () => {
    const record = AssignmentUser.fromJson({ _id: 'u1', name: 'Mariam', password: 'secret' });
    expect(JSON.stringify(record.toJson())).not.toContain('secret');
  });

  test('the score is a text: a number makes the submission unreadable', () => {
    expect(AssignmentSubmissionModel.fromJson({ score: '7' }).score).toBe('7');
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
    const queued = new Assignment('s1', 'My drawing', 'a1', '2026-02-03T10:00:00.000Z', paths);
    const json = new AssignmentPostModel([queued]).toJson();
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
    expect(AssignmentPostModel.fromJson(json)).toEqual(new AssignmentPostModel([queued]));
  });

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
  expect(JSON.stringify(fromJson(replies[reply]).toJson())).toBe(written);
});

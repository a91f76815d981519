import * as fc from 'fast-check';

import { mutatedJson, validJson, writtenForm, type RecordShape } from '@/testing/record_laws';
import { Attachments } from './discussion_attachments';
import { DiscussionCommentModel } from './discussion_comment_model';
import { Course } from './discussion_course';
import { DiscussionDetailModel } from './discussion_detail_model';
import { DiscussionItemModel } from './discussion_item_model';
import { CommentLikes, DiscussionLikes, likedBy } from './discussion_likes';
import { DiscussionPostModel, Discussions } from './discussion_post_model';
import { Author, User } from './discussion_person';
import { RecordFormatError, type JsonObject } from './json_readers';

const personKeys = [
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
  ['__v', 'integer'],
] as const;
const author: RecordShape = { name: 'Author', keys: personKeys, fromJson: Author.fromJson };
const user: RecordShape = { name: 'User', keys: personKeys, fromJson: User.fromJson };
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
const likeKeys = [
  ['_id', 'string'],
  ['user', 'string'],
  ['isLike', 'boolean'],
  ['createdAt', 'string'],
  ['updatedAt', 'string'],
  ['__v', 'integer'],
] as const;
const discussionLikes: RecordShape = {
  name: 'DiscussionLikes',
  keys: likeKeys,
  fromJson: DiscussionLikes.fromJson,
};
const commentLikes: RecordShape = {
  name: 'CommentLikes',
  keys: likeKeys,
  fromJson: CommentLikes.fromJson,
};
const course: RecordShape = {
  name: 'Course',
  keys: [
    ['_id', 'string'],
    ['name', 'string'],
    ['courseImage', 'string'],
    ['gradeid', 'string'],
    ['isdeleted', 'boolean'],
    ['sqlid', 'string'],
    ['__v', 'integer'],
  ],
  fromJson: Course.fromJson,
};
const item: RecordShape = {
  name: 'DiscussionItemModel',
  keys: [
    ['_id', 'string'],
    ['subject', 'string'],
    ['description', 'string'],
    ['createdAt', 'string'],
    ['author', { object: author }],
  ],
  fromJson: DiscussionItemModel.fromJson,
};
const detail: RecordShape = {
  name: 'DiscussionDetailModel',
  keys: [
    ['_id', 'string'],
    ['subject', 'string'],
    ['description', 'string'],
    ['attachments', { list: attachments }],
    ['course', { object: course }],
    ['isPrivate', 'boolean'],
    ['author', { object: author }],
    ['createdAt', 'string'],
    ['updatedAt', 'string'],
    ['__v', 'integer'],
    ['likes', { list: discussionLikes }],
  ],
  fromJson: DiscussionDetailModel.fromJson,
};
const comment: RecordShape = {
  name: 'DiscussionCommentModel',
  keys: [
    ['_id', 'string'],
    ['discussion', 'string'],
    ['user', { object: user }],
    ['text', 'string'],
    ['attachments', { list: attachments }],
    ['createdAt', 'string'],
    ['updatedAt', 'string'],
    ['__v', 'integer'],
    ['likes', { list: commentLikes }],
    ['isLikes', 'boolean'],
  ],
  fromJson: DiscussionCommentModel.fromJson,
};

const roundTrip = (shape: RecordShape, record: { toJson(): JsonObject }) =>
  shape.fromJson(JSON.parse(JSON.stringify(record.toJson())));

describe.each([
  author,
  user,
  attachments,
  discussionLikes,
  commentLikes,
  course,
  item,
  detail,
  comment,
])('$name', (shape) => {
  // "isLikes" is the app's own flag: an absent one is written as false.
  const expected = (json: JsonObject) => {
    const written = writtenForm(shape, json);
    return shape === comment ? { ...written, isLikes: json.isLikes ?? false } : written;
  };

  test('copies every member of the stated type and writes the keys back in order', () => {
    fc.assert(
      fc.property(validJson(shape), (json) => {
        const record = shape.fromJson(json);
        expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(expected(json)));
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

describe('discussion records', () => {
  test('a detail without "author" writes none and reads back equal', () => {
    const record = DiscussionDetailModel.fromJson({ _id: 'd1', subject: 'Cells', likes: [] });
    expect(record.toJson()).not.toHaveProperty('author');
    expect(roundTrip(detail, record)).toEqual(record);
  });

  test('a comment without "isLikes" reads as not liked', () => {
    expect(DiscussionCommentModel.fromJson({ _id: 'c1' }).isLikes).toBe(false);
  });

  test('an item made for a queued discussion has no "_id" and an author with only the names', () => {
    const queued = new DiscussionItemModel(
      null,
      'Fractions',
      'Why?',
      '2024-02-03T10:00:00.000Z',
      new Author(null, null, 'Demo', 'Student'),
    );
    const json = JSON.parse(JSON.stringify(queued.toJson())) as JsonObject;
    expect(json._id).toBeNull();
    const written = json.author as JsonObject;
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
    const queue = new DiscussionPostModel([
      new Discussions('S', 'D', 'c1', false, 'u1', '2024-02-03T10:00:00.000Z', []),
    ]);
    expect(JSON.parse(JSON.stringify(queue.toJson())).discussions[0].file).toEqual([]);
  });

  test.each([
    ['no likes', [], false],
    ['liked, then unliked', [true, false], false],
    ['unliked, then liked', [false, true], true],
  ])('a student with %s', (_case, states, liked) => {
    const likes = [
      new DiscussionLikes('l0', 'someone-else', true, null, null, 0),
      ...states.map((state, i) => new DiscussionLikes(`l${i + 1}`, 'u1', state, null, null, 0)),
    ];
    expect(likedBy(likes, 'u1')).toBe(liked);
  });
});

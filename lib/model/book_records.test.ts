import * as fc from 'fast-check';

import { BookModel, Books } from './allbook_model';
import { DownloadStatus } from './download_status';
import { RecordFormatError, type JsonObject } from './json_readers';
import { mutatedJson, validJson, writtenForm, type RecordShape } from '@/testing/record_laws';

const books: RecordShape = {
  name: 'Books',
  keys: [
    ['_id', 'string'],
    ['name', 'string'],
    ['link', 'string'],
    ['author', 'string'],
    ['language', 'string'],
    ['subject', 'string'],
    ['publisher', 'string'],
    ['level', 'string'],
    ['coverimage', 'string'],
    ['isdeleted', 'boolean'],
    ['createdAt', 'string'],
    ['updatedAt', 'string'],
    ['__v', 'integer'],
  ],
  fromJson: Books.fromJson,
};
const bookModel: RecordShape = {
  name: 'BookModel',
  keys: [
    ['totalPages', 'integer'],
    ['books', { list: books }],
  ],
  fromJson: BookModel.fromJson,
};

const reread = (shape: RecordShape, record: { toJson(): JsonObject }) =>
  shape.fromJson(JSON.parse(JSON.stringify(record.toJson())));

describe.each([bookModel, books])('$name', (shape) => {
  test('copies every member of the stated type and writes the keys back in order', () => {
    fc.assert(
      fc.property(validJson(shape), (json) => {
        const record = shape.fromJson(json);
        expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(writtenForm(shape, json)));
        expect(reread(shape, record)).toEqual(record);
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
        expect(reread(shape, record)).toEqual(record);
      }),
    );
  });
});

test('a book reads as not downloaded, without task and at 0 percent', () => {
  const [book] = BookModel.fromJson({ books: [{ _id: 'b1', link: 'algebra.pdf' }] }).books!;
  expect([book.status, book.taskId, book.progress]).toEqual([
    DownloadStatus.notDownloaded,
    null,
    0,
  ]);
});

test('one book with a number for its name makes the whole page unreadable', () => {
  expect(() => BookModel.fromJson({ books: [{ name: 'Algebra' }, { name: 7 }] })).toThrow(
    'Books "name": a string expected, number found',
  );
});

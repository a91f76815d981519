import * as fc from 'fast-check';

import { Assignment, AssignmentPostModel } from './assignment_post_model';
import { DiscussionPostModel, Discussions } from './discussion_post_model';
import { RecordFormatError, type JsonObject } from './json_readers';
import { ProvinceModel } from './province_model';
import {
  mutatedJson,
  readFailure,
  validJson,
  wrongValue,
  writtenForm,
  type RecordShape,
} from '@/testing/record_laws';

// The queued items are written by the app and read back from the preference store, where a
// store left by an older build or cut short by a crash may hold anything.
const discussion: RecordShape = {
  name: 'Discussions',
  keys: [
    ['subject', 'string'],
    ['description', 'string'],
    ['courseId', 'string'],
    ['isPrivate', 'boolean'],
    ['author', 'string'],
    ['createdAt', 'string'],
  ],
  fromJson: Discussions.fromJson,
};
const submission: RecordShape = {
  name: 'Assignment',
  keys: [
    ['student', 'string'],
    ['description', 'string'],
    ['assignment', 'string'],
    ['createdAt', 'string'],
  ],
  fromJson: Assignment.fromJson,
};

const paths = fc.array(fc.string(), { maxLength: 3 });
const anyFile = fc.option(fc.oneof(paths, fc.jsonValue()), { nil: undefined });
const wrongFile = fc.oneof(
  fc.jsonValue().filter((value) => value !== null && !Array.isArray(value)),
  fc.array(
    fc.jsonValue().filter((value) => typeof value !== 'string'),
    { minLength: 1, maxLength: 3 },
  ),
);

/** A queued item: the record's plain members and its list of file copies, which may be absent. */
function queued(shape: RecordShape) {
  return fc
    .tuple(validJson(shape), fc.option(paths, { nil: null }))
    .map(([json, file]) => (file === null ? json : { ...json, file }));
}

/** The written item: the plain members in order as null when absent, and "file" only when kept. */
function written(shape: RecordShape, json: JsonObject): JsonObject {
  const file = json.file as string[] | undefined;
  return { ...writtenForm(shape, json), ...(file ? { file } : {}) };
}

const reread = <T extends { toJson(): JsonObject }>(fromJson: (json: unknown) => T, record: T) =>
  fromJson(JSON.parse(JSON.stringify(record.toJson())));

/** Reads the JSON; a failure other than the reader's own is a fault. */
function readOrRefuse<T>(fromJson: (json: unknown) => T, json: unknown): T | null {
  try {
    return fromJson(json);
  } catch (error) {
    if (error instanceof RecordFormatError) return null;
    throw error;
  }
}

interface Queue {
  name: string;
  shape: RecordShape;
  listKey: string;
  readQueue: (json: unknown) => { toJson(): JsonObject };
}

describe.each<Queue>([
  {
    name: 'Discussions',
    shape: discussion,
    listKey: 'discussions',
    readQueue: DiscussionPostModel.fromJson,
  },
  {
    name: 'Assignment',
    shape: submission,
    listKey: 'assignment',
    readQueue: AssignmentPostModel.fromJson,
  },
])('$name and its queue', ({ shape, listKey, readQueue }) => {
  test('an item is written back with its keys in order and reads back equal', () => {
    fc.assert(
      fc.property(queued(shape), (json) => {
        const record = shape.fromJson(json);
        expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(written(shape, json)));
        expect(reread(shape.fromJson, record)).toEqual(record);
      }),
    );
  });

  test('a queue keeps its items in order through the store', () => {
    fc.assert(
      fc.property(fc.array(queued(shape), { maxLength: 4 }), (items) => {
        const queue = readQueue({ [listKey]: items });
        const stored = JSON.parse(JSON.stringify(queue.toJson())) as JsonObject;
        expect(stored[listKey]).toEqual(items.map((item) => written(shape, item)));
        expect(readQueue(stored)).toEqual(queue);
      }),
    );
  });

  test('a member of another JSON type fails the item, naming the key', () => {
    const keys = shape.keys.map(([key, kind]) => [key, wrongValue(kind)] as const);
    const broken = fc
      .constantFrom(...keys, ['file', wrongFile] as const)
      .chain(([key, wrong]) => fc.tuple(fc.constant(key), queued(shape), wrong));
    fc.assert(
      fc.property(broken, ([key, json, wrong]) => {
        const { record, key: failedKey } = readFailure(shape.fromJson, { ...json, [key]: wrong });
        expect([record, failedKey]).toEqual([shape.name, key]);
      }),
    );
  });

  test('any stored text reads as a queue that survives the store, or fails as a record', () => {
    const item = fc
      .tuple(mutatedJson(shape), anyFile)
      .map(([json, file]) => (file === undefined ? json : { ...json, file }));
    const stored = fc.oneof(
      fc.jsonValue(),
      fc.record({ [listKey]: fc.oneof(fc.array(item, { maxLength: 3 }), fc.jsonValue()) }),
    );
    fc.assert(
      fc.property(stored, (json) => {
        const queue = readOrRefuse(readQueue, json);
        if (queue) expect(reread(readQueue, queue)).toEqual(queue);
      }),
    );
  });
});

describe('ProvinceModel', () => {
  test('never fails; keeps a text province and a district list made only of texts', () => {
    const province = fc.oneof(
      fc.jsonValue(),
      fc.record(
        {
          province: fc.oneof(fc.string(), fc.jsonValue()),
          city: fc.oneof(fc.array(fc.string()), fc.array(fc.jsonValue()), fc.jsonValue()),
        },
        { requiredKeys: [] },
      ),
    );
    fc.assert(
      fc.property(province, (json) => {
        const model = ProvinceModel.fromJson(json);
        const given = (json ?? {}) as { province?: unknown; city?: unknown };
        const cities = Array.isArray(given.city) ? (given.city as unknown[]) : null;
        expect(model.province).toBe(typeof given.province === 'string' ? given.province : null);
        expect(model.city).toEqual(
          cities?.every((city) => typeof city === 'string') ? cities : null,
        );
        expect(reread(ProvinceModel.fromJson, model)).toEqual(model);
      }),
    );
  });
});

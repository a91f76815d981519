import * as fc from 'fast-check';

import { describeRecordLaws } from '@/testing/record_laws';
import { Assignment, AssignmentPostModel } from './assignment_post_model';
import { DiscussionPostModel, Discussions } from './discussion_post_model';
import type { JsonObject } from './json_readers';
import { ProvinceModel } from './province_model';

// The queued items are written by the app and read back from the preference store, where a
// store left by an older build or cut short by a crash may hold anything.
describeRecordLaws([Discussions, DiscussionPostModel, Assignment, AssignmentPostModel]);

const reread = <T extends { toJson(): JsonObject }>(fromJson: (json: unknown) => T, record: T) =>
  fromJson(JSON.parse(JSON.stringify(record.toJson())));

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

/*
 * Checks that the saved sign-in record can be read from any JSON value without failing, and that
 * what it writes reads back equal. Generated values cover damaged and odd input, while fixed
 * examples show which members survive.
 */
import * as fc from 'fast-check';

import { LoginModel, UserInfo } from './login_model';

/**
 * Declaration order matters: the tuple positions below pair with these names, and the written keys
 * are compared with this list.
 */
const userKeys = ['id', 'phonenumber', 'name', 'fathername'] as const;

describe('LoginModel.fromJson', () => {
  test('never fails, and keeps only members of the stated type', () => {
    // Arbitrary JSON would hardly ever hold these four names, so the second arm builds objects
    // from them, with keys missing or wrongly typed.
    const userInfo = fc.oneof(
      fc.jsonValue(),
      fc.record(
        Object.fromEntries(userKeys.map((key) => [key, fc.oneof(fc.string(), fc.jsonValue())])),
        { requiredKeys: [] },
      ),
    );
    const record = fc.oneof(
      fc.jsonValue(),
      fc.record({ token: fc.string(), userInfo }, { requiredKeys: [] }),
    );
    fc.assert(
      fc.property(record, (json) => {
        // A throw here fails the property, which is how "never fails" is tested.
        const model = LoginModel.fromJson(json);
        const given = (json as { userInfo?: unknown } | null)?.userInfo;
        // typeof also gives "object" for null and arrays, and the reader treats both as no user.
        const isObject = typeof given === 'object' && given !== null && !Array.isArray(given);
        if (!isObject) return model.userInfo === null;
        return userKeys.every((key) => {
          const value = (given as Record<string, unknown>)[key];
          return model.userInfo?.[key] === (typeof value === 'string' ? value : null);
        });
      }),
    );
  });

  test('reads the user of a sign-in reply and ignores the rest', () => {
    const model = LoginModel.fromJson({
      token: 'secret',
      userInfo: { id: 'u1', phonenumber: '0700123456', name: 'Demo', fathername: 7, role: 'x' },
    });
    // "token" and "role" are not declared, so they vanish; the number 7 is no text, so
    // "fathername" reads as absent and is written as null.
    expect(model.toJson()).toEqual({
      userInfo: { id: 'u1', phonenumber: '0700123456', name: 'Demo', fathername: null },
    });
  });
});

describe('toJson', () => {
  const nullableText = fc.option(fc.string(), { nil: null });

  test('gives back what fromJson reads, keys in order', () => {
    fc.assert(
      fc.property(
        fc.option(fc.tuple(nullableText, nullableText, nullableText, nullableText)),
        (user) => {
          // The option gives null for no user, and && passes that null on as the member's value.
          const userInfo =
            user && new UserInfo(Object.fromEntries(userKeys.map((k, i) => [k, user[i]])));
          const model = new LoginModel({ userInfo });
          const json = model.toJson();
          expect(LoginModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(model);
          if (user) expect(Object.keys(json.userInfo as object)).toEqual([...userKeys]);
        },
      ),
    );
  });

  test('leaves out a missing user', () => {
    expect(JSON.stringify(new LoginModel().toJson())).toBe('{}');
  });
});

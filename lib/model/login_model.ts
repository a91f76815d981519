import { asJsonObject, readObject, readString, type JsonObject } from './json_readers';

/** The signed-in user, as the sign-in and sign-up replies carry it. */
export class UserInfo {
  constructor(
    readonly id: string | null = null,
    readonly phonenumber: string | null = null,
    readonly name: string | null = null,
    readonly fathername: string | null = null,
  ) {}

  static fromJson(json: JsonObject): UserInfo {
    return new UserInfo(
      readString(json, 'id'),
      readString(json, 'phonenumber'),
      readString(json, 'name'),
      readString(json, 'fathername'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      phonenumber: this.phonenumber,
      name: this.name,
      fathername: this.fathername,
    };
  }
}

/** The saved user record; of the whole reply only the user is read. */
export class LoginModel {
  constructor(readonly userInfo: UserInfo | null = null) {}

  static fromJson(json: unknown): LoginModel {
    const user = readObject(asJsonObject(json) ?? {}, 'userInfo');
    return new LoginModel(user ? UserInfo.fromJson(user) : null);
  }

  toJson(): JsonObject {
    return this.userInfo ? { userInfo: this.userInfo.toJson() } : {};
  }
}

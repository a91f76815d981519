import { declareRecord } from './json_readers';

// The saved sign-in reply is read leniently: a member of another type is only missing, so a
// damaged store never signs the student out.

/** The signed-in user, as the sign-in and sign-up replies carry it. */
export class UserInfo extends declareRecord(
  'UserInfo',
  { id: 'text', phonenumber: 'text', name: 'text', fathername: 'text' },
  { lenient: true },
) {
  static fromJson(json: unknown): UserInfo {
    return new UserInfo(UserInfo.readMembers(json));
  }
}

/** The saved user record; of the whole reply only the user is read. */
export class LoginModel extends declareRecord(
  'LoginModel',
  { userInfo: { object: UserInfo } },
  { lenient: true },
) {
  static fromJson(json: unknown): LoginModel {
    return new LoginModel(LoginModel.readMembers(json));
  }
}

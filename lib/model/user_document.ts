import { declareRecord } from './json_readers';

// The server's user document as posts embed it; a password it may carry is never kept.
const personKeys = {
  /** Compared with the signed-in student's id to tell whose post it is. */
  _id: 'text',
  phonenumber: 'text',
  /** Shown as the writer's name. */
  name: 'text',
  fathername: 'text',
  gender: 'text',
  birthday: 'text',
  placeofbirth: 'text',
  province: 'text',
  city: 'text',
  area: 'text',
  school: 'text',
  grade: 'text',
  howheard: 'text',
} as const;

// Discussions and their comments carry the document without its role.
const discussionPersonKeys = { ...personKeys, __v: 'integer' } as const;

/** The writer of a discussion. */
export class Author extends declareRecord('Author', discussionPersonKeys) {
  static fromJson(json: unknown): Author {
    return new Author(Author.readMembers(json));
  }
}

/** The writer of a discussion's comment. */
export class User extends declareRecord('User', discussionPersonKeys) {
  static fromJson(json: unknown): User {
    return new User(User.readMembers(json));
  }
}

/** The writer of an assignment's comment or the student who handed work in. */
export class AssignmentUser extends declareRecord('User', {
  ...personKeys,
  role: 'text',
  __v: 'integer',
}) {
  static fromJson(json: unknown): AssignmentUser {
    return new AssignmentUser(AssignmentUser.readMembers(json));
  }
}

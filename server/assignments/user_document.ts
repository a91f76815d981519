/** The columns of a user that classmates may see, prefixed so they sit beside a post's own. */
export const userColumns =
  'u.id AS user_id, u.name AS user_name, u.fathername AS user_fathername, u.role AS user_role';

export interface UserColumns {
  user_id: string;
  user_name: string;
  user_fathername: string;
  user_role: string;
}

/** A writer as the app reads the user document: the id that marks one's own posts, the names. */
export function userDocument(row: UserColumns) {
  return {
    _id: row.user_id,
    name: row.user_name,
    fathername: row.user_fathername,
    role: row.user_role,
    __v: 0,
  };
}

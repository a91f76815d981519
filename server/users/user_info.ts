import type { UserRow } from './user_store';

/** The user as the client keeps it after signing in: everything but the secrets. */
export function userInfo(user: UserRow) {
  return {
    id: user.id,
    phonenumber: user.phonenumber,
    name: user.name,
    fathername: user.fathername,
    gender: user.gender,
    birthday: user.birthday,
    placeofbirth: user.placeofbirth,
    province: user.province,
    city: user.city,
    area: user.area,
    school: user.school,
    grade: user.grade,
    howheard: user.howheard,
    role: user.role,
  };
}

/** The student every fresh server knows, so the app can be tried without signing up. */
export const demoStudent = {
  id: '65d3a0c1e4b0a1b2c3d4e5f6',
  phonenumber: '0700123456',
  // A setting of the reference server, never a real secret.
  password: process.env.DEMO_PASSWORD || 'student123',
  name: 'Demo',
  fathername: 'Student',
  gender: 'male',
  birthday: '05 Mar 2010',
  placeofbirth: 'Kabul',
  province: 'Kabul',
  city: 'Kabul',
  area: 'Karte Char',
  school: 'Demo High School',
  grade: 'eighth_grade',
  howheard: 'friends_relative',
};

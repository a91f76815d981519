import type { Database } from 'better-sqlite3';

import { hashPassword, verifyPassword } from '../auth/passwords';
import { findUserById, insertUser, updatePasswordHash } from '../users/user_store';
import { demoId, demoIdKinds } from './demo_ids';
import { seedDemoAssignments } from './seed_assignments';
import { demoStudent } from './demo_student';
import { enrolDemoStudent, seedDemoCourses } from './seed_courses';
import { seedDemoLibrary } from './seed_library';
import { seedDemoDiscussions } from './seed_discussions';

const demoSchool = {
  id: '65d3a0c1e4b0a1b2c3d40001',
  name: demoStudent.school,
  province: demoStudent.province,
  city: demoStudent.city,
};

// The grade keys students choose from at sign-up, in their order; there is no seventh grade.
export const demoGrades = [
  ['first_grade', 'Grade 1'],
  ['second_grade', 'Grade 2'],
  ['third_grade', 'Grade 3'],
  ['fourth_grade', 'Grade 4'],
  ['fifth_grade', 'Grade 5'],
  ['sixth_grade', 'Grade 6'],
  ['eighth_grade', 'Grade 8'],
  ['ninth_grade', 'Grade 9'],
  ['tenth_grade', 'Grade 10'],
  ['eleventh_grade', 'Grade 11'],
  ['twelfth_grade', 'Grade 12'],
] as const;

/** Fills a fresh database; later starts only bring the demo password in line with the setting. */
export async function seedDemoData(db: Database): Promise<void> {
  const seeded = db.prepare('SELECT 1 FROM schools WHERE id = ?').get(demoSchool.id) !== undefined;
  if (seeded) await alignDemoPassword(db);
  else await seedFreshDatabase(db);
}

async function seedFreshDatabase(db: Database): Promise<void> {
  const { password, ...profile } = demoStudent;
  const passwordHash = await hashPassword(password);
  db.transaction(() => {
    db.prepare(
      'INSERT INTO schools (id, name, province, city) VALUES (@id, @name, @province, @city)',
    ).run(demoSchool);
    const insertGrade = db.prepare(
      'INSERT INTO grades (id, school_id, key, name, position) VALUES (?, ?, ?, ?, ?)',
    );
    demoGrades.forEach(([key, name], position) =>
      insertGrade.run(demoId(demoIdKinds.grade, position), demoSchool.id, key, name, position),
    );
    const courseIds = seedDemoCourses(db, demoSchool.id);
    const student = insertUser(db, { ...profile, passwordHash, fcmtoken: null });
    enrolDemoStudent(db, student.id, courseIds, new Date());
    seedDemoLibrary(db, student.id, new Date());
    seedDemoDiscussions(db, student.id, courseIds, new Date());
    seedDemoAssignments(db, student.id, new Date());
  })();
}

async function alignDemoPassword(db: Database): Promise<void> {
  const student = findUserById(db, demoStudent.id);
  if (
    student === undefined ||
    (await verifyPassword(demoStudent.password, student.password_hash))
  ) {
    return;
  }
  updatePasswordHash(db, student.id, await hashPassword(demoStudent.password));
}

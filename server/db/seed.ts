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

// The grade keys students choose from at sign-up, in their order, each with the heading of its
// courses and the number of its fixed id. The seventh grade came after the others, so it took the
// next free number and the grades seeded before it keep theirs.
export const demoGrades = [
  ['first_grade', 'Grade 1', 0],
  ['second_grade', 'Grade 2', 1],
  ['third_grade', 'Grade 3', 2],
  ['fourth_grade', 'Grade 4', 3],
  ['fifth_grade', 'Grade 5', 4],
  ['sixth_grade', 'Grade 6', 5],
  ['seventh_grade', 'Grade 7', 11],
  ['eighth_grade', 'Grade 8', 6],
  ['ninth_grade', 'Grade 9', 7],
  ['tenth_grade', 'Grade 10', 8],
  ['eleventh_grade', 'Grade 11', 9],
  ['twelfth_grade', 'Grade 12', 10],
] as const;

/** Fills a fresh database; later starts only bring the demo password in line with the setting. */
export async function seedDemoData(db: Database): Promise<void> {
  const seeded = db.prepare('SELECT 1 FROM schools WHERE id = ?').get(demoSchool.id) !== undefined;
  if (!seeded) return seedFreshDatabase(db);
  await alignDemoPassword(db);
  // A database seeded before a grade was added learns it here.
  seedDemoGrades(db);
}

function seedDemoGrades(db: Database): void {
  const upsertGrade = db.prepare(
    `INSERT INTO grades (id, school_id, key, name, position) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (school_id, key) DO UPDATE SET position = excluded.position`,
  );
  db.transaction(() =>
    demoGrades.forEach(([key, name, idNumber], position) =>
      upsertGrade.run(demoId(demoIdKinds.grade, idNumber), demoSchool.id, key, name, position),
    ),
  )();
}

async function seedFreshDatabase(db: Database): Promise<void> {
  const { password, ...profile } = demoStudent;
  const passwordHash = await hashPassword(password);
  db.transaction(() => {
    db.prepare(
      `INSERT INTO schools (id, name, province, city, open_enrolment)
       VALUES (@id, @name, @province, @city, 1)`,
    ).run(demoSchool);
    seedDemoGrades(db);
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

// The reference server in a process of its own, for the download benchmark: the downloader then
// shares its event loop with nothing but itself, as curl does. It serves one more lesson, in a
// course the demo student is enrolled in, whose video is the file named on the command line in
// the folder named there, and prints the port it listens on.
import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { buildServer } from '../server/app';
import { demoStudent } from '../server/db/demo_student';

async function main() {
  const [dataDir, mediaDir, fileName, auth] = process.argv.slice(2);
  const app = buildServer({
    dataDir,
    lessonMediaDir: mediaDir,
    downloads: { authHeader: auth, urlKey: randomBytes(32) },
    faults: null,
  });
  await app.ready();
  const db = new BetterSqlite3(join(dataDir, 'server.db'));
  try {
    const chapter = db
      .prepare<[string], { id: string }>(
        `SELECT c.id FROM chapters c
         JOIN enrolments e ON e.course_id = c.course_id
         JOIN enrolment_lists l ON l.id = e.list_id
         WHERE l.user_id = ? LIMIT 1`,
      )
      .get(demoStudent.id);
    if (!chapter) throw new Error('The demo student has no chapter');
    db.prepare(
      `INSERT INTO lessons (id, chapter_id, title, itemorder, video_file, pdf_file)
       VALUES ('bench-lesson', ?, 'A long lecture', 99, ?, ?)`,
    ).run(chapter.id, fileName, `${fileName}.pdf`);
  } finally {
    db.close();
  }
  await app.listen({ host: '127.0.0.1', port: 0 });
  console.log(JSON.stringify({ port: (app.server.address() as AddressInfo).port }));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

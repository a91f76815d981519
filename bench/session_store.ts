// Months of study records on one phone: application-run records written into the SQLite store as
// the app writes them (a first write, then the update with the end time), then uploaded to the
// reference server, each row deleted once the server took it. It runs at several sizes; the time
// per row of the writes and of the upload may each grow by no more than 1.5 times from the
// smallest size to the largest, so that a cost growing faster than the number of rows fails.
// Plain INSERTs of the same rows into a table of their own, measured in the same run, show what
// SQLite itself needs; plain POSTs of the same bodies (a thousand of them), what the server and
// the link need for each row.
//
// The store is in memory, so that the figures are the store's own work rather than the disk's.
import { existsSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import BetterSqlite3 from 'better-sqlite3';

import { installNodePlatform } from '../lib/platform/node';
import { RecordingContext } from '../lib/testing/recording_context';
import { databaseService } from '../lib/utils/app_constants';
import { header } from '../lib/utils/request_headers';
import { postApplicationSession } from '../lib/device/session_uploads';
import { demoStudent } from '../server/db/demo_student';
import { signIn } from '../server/testing/json_api';
import { startReferenceServer } from '../server/testing/reference_server';

const SIZES = [1_000, 10_000, 100_000];
const GROWTH_LIMIT = 1.5;

const twoDigits = (n: number) => String(n).padStart(2, '0');
const clock = (second: number) =>
  `${twoDigits(Math.floor(second / 3600) % 24)}:${twoDigits(Math.floor(second / 60) % 60)}:${twoDigits(second % 60)}`;

/** The record ids of one size, apart from every other size's, as the server keeps one per id. */
const recordId = (size: number, i: number) => String(1_700_000_000_000 + size * 10 + i);

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** Each record as the app writes it: opened with no end, then at once given its end time. */
async function writeRecords(size: number): Promise<void> {
  const writes: Promise<void>[] = [];
  for (let i = 0; i < size; i += 1) {
    const row = { id: recordId(size, i), applicationStartTime: clock(i) };
    writes.push(databaseService.insertSessionData({ ...row, applicationEndTime: '' }));
    writes.push(databaseService.insertSessionData({ ...row, applicationEndTime: clock(i + 60) }));
  }
  await Promise.all(writes);
}

function plainInserts(size: number): number {
  const db = new BetterSqlite3(':memory:');
  try {
    db.exec('CREATE TABLE plain(id TEXT, applicationStartTime TEXT, applicationEndTime TEXT)');
    const insert = db.prepare('INSERT INTO plain VALUES (?, ?, ?)');
    const start = performance.now();
    for (let i = 0; i < size; i += 1) insert.run(recordId(size, i), clock(i), clock(i + 60));
    return performance.now() - start;
  } finally {
    db.close();
  }
}

async function plainPosts(apiBaseUrl: string, token: string, size: number): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < size; i += 1) {
    const reply = await fetch(`${apiBaseUrl}/applicationsession/application`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'x-auth-token': token,
        // Ids of their own, beside the ones the store uploads.
        'session-id': `plain-${i}`,
      },
      body: JSON.stringify({ UserID: demoStudent.id, StartTime: clock(i), EndTime: clock(i + 60) }),
    });
    await reply.text();
  }
  return performance.now() - start;
}

async function main() {
  // The server's database in memory as well where the machine has a memory folder: a commit that
  // waits for the disk on every POST would measure the disk, not the upload.
  if (existsSync('/dev/shm')) process.env.TMPDIR = '/dev/shm';
  const server = await startReferenceServer({ faults: null });
  try {
    const token = await signIn(server.apiBaseUrl, demoStudent.phonenumber, demoStudent.password);
    const device = installNodePlatform(server.apiBaseUrl);
    device.preferences.values.set(
      'user_data',
      JSON.stringify({ userInfo: { id: demoStudent.id } }),
    );
    header['x-auth-token'] = token;
    const onServer = (size: number) =>
      server.query<{ n: number }>(
        'SELECT count(*) AS n FROM application_sessions WHERE session_id BETWEEN ? AND ?',
        recordId(size, 0),
        recordId(size, size - 1),
      )[0].n;

    const writePerRow: number[] = [];
    const uploadPerRow: number[] = [];
    for (const size of SIZES) {
      const writeMs = await timed(() => writeRecords(size));
      const stored = await databaseService.fetchSessionData('session_table');
      if (stored.length !== size || stored.some((row) => row.applicationEndTime === '')) {
        throw new Error(`${size} records: ${stored.length} rows stored, not all of them finished`);
      }
      const context = new RecordingContext();
      const uploadMs = await timed(() => postApplicationSession(context));
      const left = (await databaseService.fetchSessionData('session_table')).length;
      if (left !== 0 || onServer(size) !== size || context.bars.length > 0) {
        throw new Error(
          `${size} records: ${left} left on the device, ${onServer(size)} on the server`,
        );
      }
      const insertMs = plainInserts(size);
      writePerRow.push(writeMs / size);
      uploadPerRow.push(uploadMs / size);
      const µs = (ms: number) => `${((ms / size) * 1000).toFixed(1)} µs`;
      console.log(
        `${String(size).padStart(7)} records: written ${writeMs.toFixed(0)} ms (${µs(writeMs)} each,` +
          ` plain INSERTs ${µs(insertMs)}), uploaded ${uploadMs.toFixed(0)} ms (${µs(uploadMs)} each)`,
      );
    }
    const posts = SIZES[0];
    const postMs = await plainPosts(server.apiBaseUrl, token, posts);
    console.log(`plain POSTs of the same bodies: ${((postMs / posts) * 1000).toFixed(1)} µs each`);
    const growth = (perRow: number[]) => perRow[perRow.length - 1] / perRow[0];
    const [writeGrowth, uploadGrowth] = [growth(writePerRow), growth(uploadPerRow)];
    console.log(
      `time per row, ${SIZES[SIZES.length - 1]} against ${SIZES[0]}: writing ${writeGrowth.toFixed(2)},` +
        ` uploading ${uploadGrowth.toFixed(2)} (limit ${GROWTH_LIMIT})`,
    );
    if (writeGrowth > GROWTH_LIMIT || uploadGrowth > GROWTH_LIMIT) {
      console.error('The session store costs more per row as it grows');
      process.exitCode = 1;
    }
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

// The downloader must move a lesson file at no less than half the speed of curl fetching it from
// the same reference server, both measured in this run, the way the app gets it: a signed link
// asked of "/filemanagement" with the student's token, then the file fetched with the "auth"
// header. The server runs in a process of its own, so the downloader shares its event loop with
// nothing but itself, as curl does. A further download is paused once it is under way and
// resumed, and must end with the same bytes.
import { execFile, spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { createInterface } from 'node:readline';
import { promisify } from 'node:util';

import { nodeDownloader } from '../lib/platform/downloader/node';
import {
  type Downloader,
  DownloadTaskStatus,
  type TaskStatus,
} from '../lib/platform/downloader/types';
import { demoStudent } from '../server/db/demo_student';
import { signIn } from '../server/testing/json_api';
import { median } from './statistics';
import { benchFolder, MiB, writeLargeFile } from './temp_file';

const SIZE = 256 * MiB;
const ROUNDS = 3;
const LIMIT = 0.5;
const AUTH = 'bench-download-auth';
const LESSON_FILE = 'long_lecture.mp4';
/** The share of the file downloaded before the pause. */
const PAUSE_AT_PERCENT = 30;

const run = promisify(execFile);
const root = benchFolder('download-bench');
const media = path.join(root, 'media');
const served = path.join(media, LESSON_FILE);

/** The reference server in its own process, serving the benchmark's lesson file. */
async function startServer() {
  const child = spawn(
    path.join(__dirname, '..', 'node_modules', '.bin', 'tsx'),
    [
      path.join(__dirname, 'download_server.ts'),
      path.join(root, 'server'),
      media,
      LESSON_FILE,
      AUTH,
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const [line] = (await once(createInterface({ input: child.stdout }), 'line')) as [string];
  const { port } = JSON.parse(line) as { port: number };
  return { origin: `http://127.0.0.1:${port}`, stop: () => child.kill() };
}

/** The link the app's downloader is given for the lesson file. */
async function signedLink(origin: string): Promise<string> {
  const token = await signIn(`${origin}/api`, demoStudent.phonenumber, demoStudent.password);
  const reply = await fetch(`${origin}/api/filemanagement`, {
    headers: { 'x-auth-token': token, filename: LESSON_FILE },
  });
  if (!reply.ok) throw new Error(`"/filemanagement" answered ${reply.status}`);
  return (await reply.text()).replace(/^"|"$/g, '');
}

/**
 * Downloads through the node downloader and resolves once the task reports complete; `atProgress`
 * runs once, the first time the task reports at least the given percent.
 */
async function download(
  url: string,
  savedDir: string,
  fileName: string,
  atProgress?: {
    percent: number;
    run: (downloader: Downloader, taskId: string) => Promise<string>;
  },
): Promise<void> {
  const downloader = nodeDownloader();
  await downloader.initialize();
  let done: (status: TaskStatus) => void = () => {};
  const ended = new Promise<TaskStatus>((resolve) => (done = resolve));
  let current: string | null = null;
  let pausing: Promise<void> | null = null;
  downloader.registerCallback((taskId, status, progress) => {
    if (taskId !== current) return;
    if (atProgress && !pausing && status === DownloadTaskStatus.running) {
      if (progress >= atProgress.percent) {
        pausing = atProgress.run(downloader, taskId).then((resumed) => {
          current = resumed;
        });
        return;
      }
    }
    if (status === DownloadTaskStatus.paused) return;
    if (status !== DownloadTaskStatus.enqueued && status !== DownloadTaskStatus.running) {
      done(status);
    }
  }, 1);
  current = await downloader.enqueue({ url, headers: { auth: AUTH }, savedDir, fileName });
  if (current === null) throw new Error('The downloader refused the task');
  const status = await ended;
  if (status !== DownloadTaskStatus.complete) throw new Error(`The download ended ${status}`);
}

async function pauseAndResume(downloader: Downloader, taskId: string): Promise<string> {
  await downloader.pause(taskId);
  const resumed = await downloader.resume(taskId);
  if (resumed === null) throw new Error('The paused download could not be resumed');
  return resumed;
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

async function main() {
  mkdirSync(media);
  await writeLargeFile(served, SIZE);
  const server = await startServer();
  const received = path.join(root, 'received');
  mkdirSync(received);

  const curlTimes: number[] = [];
  const downloaderTimes: number[] = [];
  try {
    const url = await signedLink(server.origin);
    for (let round = 0; round < ROUNDS; round += 1) {
      const curled = path.join(received, 'curl.mp4');
      curlTimes.push(
        await timed(() => run('curl', ['-sf', '-H', `auth: ${AUTH}`, '-o', curled, url])),
      );
      await run('cmp', ['-s', served, curled]);
      rmSync(curled);

      downloaderTimes.push(await timed(() => download(url, received, LESSON_FILE)));
      await run('cmp', ['-s', served, path.join(received, LESSON_FILE)]);
      rmSync(path.join(received, LESSON_FILE));
    }
    await download(url, received, LESSON_FILE, {
      percent: PAUSE_AT_PERCENT,
      run: pauseAndResume,
    });
    await run('cmp', ['-s', served, path.join(received, LESSON_FILE)]);
  } finally {
    server.stop();
  }

  const throughput = (ms: number) => SIZE / MiB / (ms / 1000);
  const curl = throughput(median(curlTimes));
  const ours = throughput(median(downloaderTimes));
  const ratio = ours / curl;
  console.log(`${SIZE / MiB} MiB lesson file from the reference server, median of ${ROUNDS}`);
  console.log(`curl        ${curl.toFixed(0)} MiB/s`);
  console.log(`downloader  ${ours.toFixed(0)} MiB/s`);
  console.log(`ratio       ${ratio.toFixed(2)} (limit ${LIMIT})`);
  console.log(`paused at ${PAUSE_AT_PERCENT}% and resumed: the same bytes`);
  if (ratio < LIMIT) {
    console.error('The downloader is slower than the limit');
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

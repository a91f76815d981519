// The downloader must move a file at no less than half the speed of curl fetching it from the
// same server, both measured in this run. The server runs on a thread of its own, so the
// downloader shares its event loop with nothing but itself, as curl does.
import { execFile } from 'node:child_process';
import { once } from 'node:events';
import { mkdirSync, rmSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { promisify } from 'node:util';
import { Worker } from 'node:worker_threads';

import { nodeDownloader } from '../lib/platform/downloader/node';
import { DownloadTaskStatus, type TaskStatus } from '../lib/platform/downloader/types';
import { median } from './statistics';
import { benchFolder, MiB, writeLargeFile } from './temp_file';

const SIZE = 256 * MiB;
const ROUNDS = 3;
const LIMIT = 0.5;

const run = promisify(execFile);
const root = benchFolder('download-bench');
const served = `${root}/lesson.mp4`;

// A plain static server: the whole file with its length, read in pieces of 1 MiB.
const serverSource = `
const { parentPort, workerData } = require('node:worker_threads');
const { createReadStream, statSync } = require('node:fs');
const http = require('node:http');
const server = http.createServer((request, response) => {
  response.writeHead(200, { 'Content-Length': statSync(workerData).size });
  createReadStream(workerData, { highWaterMark: 1 << 20 }).pipe(response);
});
server.listen(0, '127.0.0.1', () => parentPort.postMessage(server.address().port));
`;

/** Downloads through the node downloader and resolves once the task reports complete. */
async function download(url: string, savedDir: string, fileName: string): Promise<void> {
  const downloader = nodeDownloader();
  await downloader.initialize();
  let done: (status: TaskStatus) => void = () => {};
  const ended = new Promise<TaskStatus>((resolve) => (done = resolve));
  downloader.registerCallback((_, status) => {
    if (status !== DownloadTaskStatus.enqueued && status !== DownloadTaskStatus.running) {
      done(status);
    }
  }, 1);
  const taskId = await downloader.enqueue({ url, headers: { auth: 'bench' }, savedDir, fileName });
  if (taskId === null) throw new Error('The downloader refused the task');
  const status = await ended;
  if (status !== DownloadTaskStatus.complete) throw new Error(`The download ended ${status}`);
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

async function main() {
  await writeLargeFile(served, SIZE);
  const server = new Worker(serverSource, { eval: true, workerData: served });
  const [port] = (await once(server, 'message')) as [number];
  const url = `http://127.0.0.1:${port}/lesson.mp4`;
  const received = `${root}/received`;
  mkdirSync(received);

  const curlTimes: number[] = [];
  const downloaderTimes: number[] = [];
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      curlTimes.push(await timed(() => run('curl', ['-s', '-o', `${received}/curl.mp4`, url])));
      await run('cmp', ['-s', served, `${received}/curl.mp4`]);
      rmSync(`${received}/curl.mp4`);

      downloaderTimes.push(await timed(() => download(url, received, 'lesson.mp4')));
      await run('cmp', ['-s', served, `${received}/lesson.mp4`]);
      rmSync(`${received}/lesson.mp4`);
    }
  } finally {
    await server.terminate();
  }

  const throughput = (ms: number) => SIZE / MiB / (ms / 1000);
  const curl = throughput(median(curlTimes));
  const ours = throughput(median(downloaderTimes));
  const ratio = ours / curl;
  console.log(`${SIZE / MiB} MiB file over 127.0.0.1, median of ${ROUNDS}`);
  console.log(`curl        ${curl.toFixed(0)} MiB/s`);
  console.log(`downloader  ${ours.toFixed(0)} MiB/s`);
  console.log(`ratio       ${ratio.toFixed(2)} (limit ${LIMIT})`);
  if (ratio < LIMIT) {
    console.error('The downloader is slower than the limit');
    process.exitCode = 1;
  }
}

void main();

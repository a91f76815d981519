/*
 * Runs the node downloader against a real local HTTP server and a temporary folder, and watches it
 * as a screen would, through the named port. The route a test enqueues decides how the server
 * behaves; the test then waits for a status on the port and checks the reports, the request
 * headers or the files on disk. The server is shared by the suite, while folder, downloader and
 * port are set up anew for each test.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { openReceivePort, registerPortWithName, removePortNameMapping } from '@/platform/ports';
import { downloaderSendPort, sendDownloadMessage, type DownloadMessage } from './download_port';
import { nodeDownloader } from './node';
import { DownloadTaskStatus, type Downloader } from './types';

const { enqueued, running, complete, failed, paused } = DownloadTaskStatus;

// Every byte value, so that a lost, doubled or moved piece shows.
const lesson = Buffer.from(Array.from({ length: 1_000_000 }, (_, i) => (i * 31 + (i >> 8)) % 256));
/**
 * 400,000 of the 1,000,000 bytes, so a held download comes to rest at 40 percent, the progress the
 * tests wait for.
 */
const held = Math.floor(lesson.length * 0.4);

interface FileServer {
  url: string;
  /**
   * In order of arrival and kept across tests, so a test reads the last entry for its latest
   * request.
   */
  headers: IncomingHttpHeaders[];
  close(): Promise<void>;
}

/**
 * Serves the lesson in pieces, honouring Range. "/held" sends the first 40% of a whole answer and
 * then holds the rest back until the connection goes; "/stall" sends headers and nothing more.
 */
async function startFileServer(): Promise<FileServer> {
  const headers: IncomingHttpHeaders[] = [];
  const server = http.createServer((request, response) => {
    headers.push(request.headers);
    const route = request.url ?? '';
    if (route === '/missing') {
      response.writeHead(404).end('{"error":"no such file"}');
      return;
    }
    // Only the open-ended form counts: `bytes=400000-` gives a 206 with 600,000 bytes, marked
    // 400000-999999/1000000. Any other request gets the whole lesson with 200.
    const range = /^bytes=(\d+)-$/.exec(request.headers.range ?? '');
    const from = range ? Number(range[1]) : 0;
    response.writeHead(range ? 206 : 200, {
      'Content-Length': String(lesson.length - from),
      ...(range ? { 'Content-Range': `bytes ${from}-${lesson.length - 1}/${lesson.length}` } : {}),
    });
    if (route === '/stall') {
      // Node holds headers back until the first body write, so without this the client would see
      // no answer at all.
      response.flushHeaders();
      return;
    }
    // A ranged request to "/held" gets everything that is left, which is how a resumed download
    // can finish there.
    const until = route === '/held' && !range ? held : lesson.length;
    const write = (at: number) => {
      if (at >= until) {
        // A held answer stays open with less sent than its Content-Length announced, so the client
        // keeps waiting for the rest.
        if (until === lesson.length) response.end();
        return;
      }
      // Pieces of 64 KiB cut the whole lesson into 16, enough to cross several steps of 10
      // percent.
      const end = Math.min(at + 64 * 1024, until);
      response.write(lesson.subarray(at, end), () => setImmediate(() => write(end)));
    };
    write(from);
  });
  // Port 0 lets the system choose a free port, which is read back below.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    headers,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` alone waits for open connections, and a held or stalled one may not end by
        // itself.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The screen's side: a port bound under the downloader's name that keeps every message. */
function screenPort() {
  const messages: DownloadMessage[] = [];
  const waiting: { test: (m: DownloadMessage) => boolean; resolve: () => void }[] = [];
  const port = openReceivePort<DownloadMessage>((message) => {
    messages.push(message);
    // `filter` makes a new array, so taking waiters out of `waiting` inside the loop skips none.
    for (const waiter of waiting.filter(({ test }) => test(message))) {
      waiting.splice(waiting.indexOf(waiter), 1);
      waiter.resolve();
    }
  });
  removePortNameMapping(downloaderSendPort);
  registerPortWithName(port.sendPort, downloaderSendPort);
  return {
    messages,
    of: (taskId: string | null) => messages.filter(([id]) => id === taskId),
    // Matches the status exactly but takes progress as a lower bound. It has no time limit of its
    // own, so a message that never comes leaves the test to the runner's limit.
    until(taskId: string | null, status: number, progress = 0) {
      const test = ([id, s, p]: DownloadMessage) => id === taskId && s === status && p >= progress;
      // The message may have come before the caller began to wait, and it would not come again.
      if (messages.some(test)) return Promise.resolve();
      return new Promise<void>((resolve) => waiting.push({ test, resolve }));
    },
    close: () => port.close(),
  };
}

describe('node downloader', () => {
  let server: FileServer;
  let folder: string;
  let downloader: Downloader;
  let screen: ReturnType<typeof screenPort>;
  beforeAll(async () => {
    server = await startFileServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    folder = mkdtempSync(path.join(tmpdir(), 'downloads-'));
    downloader = nodeDownloader();
    await downloader.initialize();
    downloader.registerCallback(sendDownloadMessage, 10);
    screen = screenPort();
  });
  afterEach(() => {
    screen.close();
    removePortNameMapping(downloaderSendPort);
    rmSync(folder, { recursive: true, force: true });
  });

  const request = (route: string, fileName = 'l1.mp4') => ({
    url: `${server.url}${route}`,
    headers: { auth: 'plain_header_val_abcx' },
    savedDir: `${folder}/tmp`,
    fileName,
    timeout: 15000,
  });
  const saved = (fileName = 'l1.mp4') => `${folder}/tmp/${fileName}`;

  test('a download is enqueued, runs in steps of progress and completes byte for byte', async () => {
    const taskId = await downloader.enqueue(request('/lesson'));
    await screen.until(taskId, complete);

    const statuses = screen.of(taskId).map(([, status]) => status);
    expect(statuses[0]).toBe(enqueued);
    expect(statuses.slice(1, -1).every((status) => status === running)).toBe(true);
    expect(screen.of(taskId).at(-1)).toEqual([taskId, complete, 100]);
    // Each running report stands for a new step of 10 percent, however many pieces arrived.
    const steps = screen
      .of(taskId)
      .slice(1, -1)
      .map(([, , progress]) => Math.floor(progress / 10));
    expect(steps.length).toBeGreaterThan(1);
    expect(steps.every((step, i) => i === 0 || step > steps[i - 1])).toBe(true);

    expect((await readFile(saved())).equals(lesson)).toBe(true);
    // The exact listing also shows that no partial file was left behind.
    expect(readdirSync(`${folder}/tmp`)).toEqual(['l1.mp4']);
    expect(server.headers.at(-1)?.auth).toBe('plain_header_val_abcx');
  });

  test('a paused download resumes under a new id with a range and ends whole', async () => {
    const first = await downloader.enqueue(request('/held'));
    // The server now holds the rest back, so the task cannot complete before the pause reaches it.
    await screen.until(first, running, 40);
    await downloader.pause(first!);
    await screen.until(first, paused);
    // Paused is not finished: nothing stands under the file's name yet.
    expect(readdirSync(`${folder}/tmp`)).toEqual(['l1.mp4.part']);
    // Measured before the resume changes the file; the range requested below must start at exactly
    // this byte.
    const kept = (await stat(`${saved()}.part`)).size;
    expect(kept).toBeGreaterThan(0);

    const second = await downloader.resume(first!);
    expect(second).not.toBeNull();
    expect(second).not.toBe(first);
    await screen.until(second, complete);

    expect(server.headers.at(-1)?.range).toBe(`bytes=${kept}-`);
    expect(server.headers.at(-1)?.auth).toBe('plain_header_val_abcx');
    expect((await readFile(saved())).equals(lesson)).toBe(true);
    expect(screen.of(first).at(-1)?.[1]).toBe(paused);
    // The new id opens with the progress on which the old one ended, not with zero.
    expect(screen.of(second)[0]).toEqual([second, enqueued, screen.of(first).at(-1)?.[2]]);
    // The old id is spent after one resume; a second run would work on the same file.
    expect(await downloader.resume(first!)).toBeNull();
  });

  test('a server error fails the task and leaves no file under its name', async () => {
    const taskId = await downloader.enqueue(request('/missing'));
    await screen.until(taskId, failed);
    // No running report is expected: the body of a 404 is not part of the file and must not count
    // as progress.
    expect(screen.of(taskId).map(([, status]) => status)).toEqual([enqueued, failed]);
    expect(await downloader.resume(taskId!)).toBeNull();
    await downloader.remove(taskId!, true);
    // Listing a folder that does not exist would throw, so the removal must take the files and
    // leave the folder.
    expect(readdirSync(`${folder}/tmp`)).toEqual([]);
  });

  test('a server that stops sending fails the task after the time-out', async () => {
    // Long enough that the headers arrive first on a busy machine: the task runs, then stalls.
    const taskId = await downloader.enqueue({ ...request('/stall'), timeout: 1000 });
    await screen.until(taskId, failed);
    // The headers alone bring a running report, although no byte of the body follows.
    expect(screen.of(taskId).map(([, status]) => status)).toEqual([enqueued, running, failed]);
  });

  test('removing with content deletes the partial file and silences the task', async () => {
    const taskId = await downloader.enqueue(request('/held'));
    await screen.until(taskId, running, 40);
    // The folder is read straight after this, so `remove` may resolve only once the run has
    // stopped and the partial file is gone.
    await downloader.remove(taskId!, true);
    expect(readdirSync(`${folder}/tmp`)).toEqual([]);
    const reported = screen.of(taskId).length;
    // A later task's report arriving proves the removed one had its chance to speak.
    const later = await downloader.enqueue(request('/lesson', 'l2.mp4'));
    await screen.until(later, complete);
    expect(screen.of(taskId)).toHaveLength(reported);
    // Running stays the last word: a removal shows up neither as a failure nor as a pause.
    expect(screen.of(taskId).at(-1)?.[1]).toBe(running);
  });

  test('removing a complete task with content deletes its file', async () => {
    const taskId = await downloader.enqueue(request('/lesson'));
    await screen.until(taskId, complete);
    await downloader.remove(taskId!, true);
    expect(readdirSync(`${folder}/tmp`)).toEqual([]);
  });

  test.each([
    ['a URL that is not http', { url: 'lessons/l1.mp4' }],
    ['the text of an error answer', { url: '{"error":"Something was wrong"}' }],
  ])('%s is refused', async (_, change) => {
    // A refusal resolves to null instead of rejecting, so callers must check the id they get.
    expect(await downloader.enqueue({ ...request('/lesson'), ...change })).toBeNull();
  });

  test('a file that an unfinished task writes is refused to a second task', async () => {
    const first = await downloader.enqueue(request('/held'));
    // The clash is judged by the target path and not by the URL, which differs here, and it counts
    // from the moment the first task is enqueued.
    expect(await downloader.enqueue(request('/lesson'))).toBeNull();
    await screen.until(first, running, 40);
    await downloader.pause(first!);
    // A paused task still holds its path, because its partial file is needed for a resume.
    expect(await downloader.enqueue(request('/lesson'))).toBeNull();
    // Once the first is removed, the file may be downloaded anew.
    await downloader.remove(first!, true);
    const second = await downloader.enqueue(request('/lesson'));
    await screen.until(second, complete);
    expect((await readFile(saved())).equals(lesson)).toBe(true);
  });

  test('a finished task gives its file up to a new one, whose file its removal spares', async () => {
    const first = await downloader.enqueue(request('/missing'));
    await screen.until(first, failed);
    const second = await downloader.enqueue(request('/lesson'));
    await screen.until(second, complete);
    // Both tasks had the same path, and the second has owned it since it was enqueued.
    await downloader.remove(first!, true);
    expect((await readFile(saved())).equals(lesson)).toBe(true);
  });

  test('reports made while no port holds the name are dropped', async () => {
    // Unbinds the port from `beforeEach`, so the first reports find no listener.
    removePortNameMapping(downloaderSendPort);
    const unheard = await downloader.enqueue(request('/lesson'));
    // Awaited only after the new port is bound, so that its completion finds a listener.
    const other = downloader.enqueue(request('/lesson', 'l2.mp4'));
    const listening = screenPort();
    const heard = await other;
    await listening.until(heard, complete);
    // The first download went on unheard; its file is there all the same.
    expect((await readFile(saved())).equals(lesson)).toBe(true);
    // Later reports of the first task may still reach the new port, but its enqueued one was made
    // before the binding and must not be delivered late.
    expect(listening.of(unheard).every(([, status]) => status !== enqueued)).toBe(true);
    listening.close();
  });
});

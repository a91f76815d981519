/*
 * Exercises the lesson download list and the chapter run from tap to wrapped files, with a
 * reference server answering over HTTP and a Node platform standing for the device. The server,
 * the token and the served file names last for the whole file, while the device and the recording
 * context are set up anew before each test. Tests show a bound list, tap its control or send it
 * downloader reports, then poll with `waitFor`, because reports arrive asynchronously. The list
 * shown last is kept in `list`, so that its port is given up before the next test binds one.
 */
import { statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';
import type { AddressInfo } from 'node:net';

import { waitFor } from '@testing-library/react-native';

import { demoStudent } from '../../../../server/db/demo_student';
import { demoEnrolments } from '../../../../server/testing/demo_enrolments';
import { getJson, signIn } from '../../../../server/testing/json_api';
import {
  startReferenceServer,
  type ReferenceServer,
} from '../../../../server/testing/reference_server';
import { DownloadStatus } from '@/model/download_status';
import { Options } from '@/model/lesson_options';
import { sendDownloadMessage, DownloadTaskStatus } from '@/platform/downloader';
import { installNodePlatform, type NodePlatform } from '@/platform/node';
import { RecordingContext } from '@/testing/recording_context';
import { ChapterDownload } from './chapter_download';
import { LessonDownloads, WRAP_WAIT_MS } from './lesson_downloads';
import { announceRemoved } from './removed_downloads';
import { setWifiOnly } from './wifi_only';

let server: ReferenceServer;
let token: string;
let served: { lessonvideo: string; lessontext: string };
let device: NodePlatform;
let context: RecordingContext;

beforeAll(async () => {
  server = await startReferenceServer();
  token = await signIn(server.apiBaseUrl, demoStudent.phonenumber, demoStudent.password);
  const [course] = await demoEnrolments(server.apiBaseUrl, token);
  const { body } = await getJson(
    server.apiBaseUrl,
    `/chapter/course/${course.courseid._id}`,
    token,
  );
  // The first lesson of the first chapter supplies names of a video and of notes that the server
  // really has, for the tests that need a download to succeed.
  served = (body as { options: (typeof served)[] }[])[0].options[0];
});
afterAll(() => server.close());

let list: LessonDownloads | null = null;
beforeEach(async () => {
  device = installNodePlatform(server.apiBaseUrl);
  // Sign-in happens once, so each new device has to be handed the token before a lesson's address
  // is asked for.
  await device.tokenStorage.write(token);
  context = new RecordingContext();
});
// Unbinding frees the port name the downloader reports to. A test that creates its own list has to
// assign it to `list` as well, or it stays bound into the next test.
afterEach(() => list?.unbind());

/** A lesson list of one lesson, bound to the downloader's reports; `seen` is every status shown. */
function showLesson(video = served.lessonvideo, pdf = served.lessontext) {
  const lesson = new Options({
    _id: 'l1',
    title: 'Cells',
    itemorder: 1,
    lessonvideo: video,
    lessontext: pdf,
  });
  const shown = new LessonDownloads(
    context,
    () => [lesson],
    () => device.files.documentsDirectory(),
  );
  const seen: DownloadStatus[] = [];
  shown.addListener(() => {
    // Listeners also run for progress and size changes, so a status equal to the last one noted is
    // passed over: running at 10, running at 60, then complete gives two entries, not three.
    if (seen.at(-1) !== lesson.status) seen.push(lesson.status);
  });
  shown.bind();
  list = shown;
  return { lesson, seen, shown };
}

/**
 * Reads `device` at the moment of the call, so after a test installs a second device the path lies
 * in that one's directory.
 */
const saved = (name: string) => `${device.files.documentsDirectory()}/${name}`;

test('a lesson downloads its video, then its notes, and is ready once both are wrapped', async () => {
  const { lesson, seen, shown } = showLesson();
  let pdfCompleteAt = 0;
  shown.addListener(() => {
    // This listener was added after the one that fills `seen`, so `seen` is already up to date
    // here. The time is overwritten on each such redraw, which lets the completion of the notes
    // replace that of the video.
    if (seen.at(-1) === DownloadStatus.complete && lesson.taskId !== null)
      pdfCompleteAt = Date.now();
  });
  shown.control(lesson);
  await waitFor(() => expect(lesson.status).toBe(DownloadStatus.ready), { timeout: 15000 });

  // Each of the two files settles for 4000 ms before it is wrapped, so ready comes at least 8000
  // ms after the notes arrived; the 50 ms taken off allow for timer imprecision.
  expect(Date.now() - pdfCompleteAt).toBeGreaterThanOrEqual(2 * WRAP_WAIT_MS - 50);
  // Complete has to appear twice with other statuses between: `ChapterDownload` counts a lesson's
  // arrived files by its changes to complete, and would miss the second if the status never left
  // it.
  expect(seen).toEqual([
    // Drawn again once the address has come.
    DownloadStatus.notDownloaded,
    DownloadStatus.enqueued,
    DownloadStatus.running,
    DownloadStatus.complete,
    // The notes are asked for as a second task, shown running until it is accepted.
    DownloadStatus.running,
    DownloadStatus.enqueued,
    DownloadStatus.running,
    DownloadStatus.complete,
    DownloadStatus.ready,
  ]);
  const wrapped = await device.files.readBytes(saved('l1.aes'));
  expect(wrapped.at(-1)).toBe(0);
  expect(await device.files.exists(saved('l1_pdf.aes'))).toBe(true);
  expect(await device.files.exists(`${device.files.temporaryDirectory()}/l1.mp4`)).toBe(false);
  expect(context.bars).toEqual([]);
}, 20000);

test('a second tap while the download is being asked for starts nothing more', async () => {
  const { lesson, shown } = showLesson();
  // A Jest spy still calls the real method, so the download runs as usual while its requests are
  // recorded.
  const enqueue = jest.spyOn(device.downloader, 'enqueue');
  shown.control(lesson);
  // The first tap puts the lesson in `starting` before its first await, so this one, made in the
  // same turn, finds it there and returns.
  shown.control(lesson);
  await waitFor(() => expect(lesson.status).toBe(DownloadStatus.ready), { timeout: 15000 });
  expect(enqueue.mock.calls.map(([request]) => request.fileName)).toEqual(['l1.mp4', 'l1.pdf']);
  expect(context.bars).toEqual([]);
}, 20000);

test('a lesson of the same id being wrapped in another save directory holds nothing back', async () => {
  const first = showLesson();
  first.shown.control(first.lesson);
  // Its notes have arrived: the wrapping has begun, and goes on after the list is closed.
  await waitFor(() => expect(first.lesson.status).toBe(DownloadStatus.complete), {
    timeout: 10000,
  });
  // The complete awaited above may still be the video's. Two entries in `seen` show that the notes
  // have arrived as well.
  await waitFor(
    () => expect(first.seen.filter((s) => s === DownloadStatus.complete)).toHaveLength(2),
    {
      timeout: 10000,
    },
  );
  first.shown.unbind();

  // A second device has its own directories, so the notes found at the end cannot be those the
  // first list wrapped.
  device = installNodePlatform(server.apiBaseUrl);
  await device.tokenStorage.write(token);
  const { lesson, shown } = showLesson();
  shown.control(lesson);
  await waitFor(() => expect(lesson.status).toBe(DownloadStatus.ready), { timeout: 25000 });
  expect(await device.files.exists(saved('l1_pdf.aes'))).toBe(true);
}, 30000);

test('offline, starting a download only says so', async () => {
  const { lesson } = showLesson();
  device.connectivity.online = false;
  // Called directly rather than through `control`, which returns no promise: the message can then
  // be checked as soon as this resolves.
  await list!.getVideoData(lesson);
  expect(context.barTexts()).toEqual(['internet_error']);
  expect(lesson.taskId).toBeNull();
});

const temporary = (name: string) => `${device.files.temporaryDirectory()}/${name}`;

describe('a download that cannot go on says so and leaves nothing behind', () => {
  test('notes whose address cannot be had undo the downloaded video', async () => {
    const { lesson, seen, shown } = showLesson(served.lessonvideo, 'missing.pdf');
    shown.control(lesson);
    // `failed` shows its message after the partial files are deleted, whereas the status is reset
    // before. Waiting for the message therefore makes the file check below reliable.
    await waitFor(() => expect(context.barTexts()).toEqual(['error']), {
      timeout: 10000,
    });
    expect(seen).toContain(DownloadStatus.complete);
    expect(lesson).toMatchObject({
      status: DownloadStatus.notDownloaded,
      taskId: null,
      progress: 0,
    });
    expect(await device.files.exists(temporary('l1.mp4'))).toBe(false);
  });

  test.each([
    ['refused', () => 'ftp://127.0.0.1/video.mp4'],
    ['failed', () => `${server.url}no-such-video.mp4`],
  ])('a %s download', async (_, url) => {
    const { lesson, shown } = showLesson('video.mp4', 'notes.pdf');
    // Enters past the step that asks the server for an address, so that the test can choose the
    // url itself.
    await shown['_requestDownload'](lesson, url(), 'video');
    await waitFor(() => expect(context.barTexts()).toEqual(['error']));
    expect(lesson).toMatchObject({ status: DownloadStatus.notDownloaded, taskId: null });
    expect(await device.files.exists(temporary('l1.mp4'))).toBe(false);
    expect(await device.files.exists(temporary('l1.mp4.part'))).toBe(false);
  });
});

describe('reports that end a download', () => {
  test.each([
    ['failed', DownloadTaskStatus.failed],
    ['canceled', DownloadTaskStatus.canceled],
  ])('a %s task is removed and the lesson is not downloaded', async (_, status) => {
    const { lesson } = showLesson();
    // Puts the lesson in the middle of a download without a real task; the id is what ties the
    // reports sent below to it.
    Object.assign(lesson, { taskId: 'task-1', status: DownloadStatus.running, progress: 40 });
    sendDownloadMessage('task-1', status, 40);
    await waitFor(() => expect(lesson.status).toBe(DownloadStatus.notDownloaded));
    expect(lesson.taskId).toBeNull();
    expect(context.barTexts()).toEqual(status === DownloadTaskStatus.failed ? ['error'] : []);
  });

  test('a report for a task no lesson has changes nothing and draws nothing', async () => {
    const { lesson, shown } = showLesson();
    Object.assign(lesson, { taskId: 'task-1', status: DownloadStatus.running, progress: 40 });
    const drawn = jest.fn();
    shown.addListener(drawn);
    sendDownloadMessage('task-2', DownloadTaskStatus.complete, 100);
    // Sent after the stray report, so once 41 shows, that one has had its turn too. The single
    // redraw counted below is then this report's own.
    sendDownloadMessage('task-1', DownloadTaskStatus.running, 41);
    await waitFor(() => expect(lesson.progress).toBe(41));
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(lesson.status).toBe(DownloadStatus.running);
  });
});

describe('a download that is paused', () => {
  /** The first request gets half a file and waits; later ones get the rest, or all of it. */
  let slow: Server;
  let slowUrl: string;
  // Does nothing until a half-sent reply exists, so the cleanup can call it whatever tests ran.
  let release: () => void = () => {};
  let requests = 0;
  beforeAll(async () => {
    slow = createServer((request, reply) => {
      const body = Buffer.alloc(200_000, 7);
      // Asked before the download for its size, which is no part of the download's own requests.
      if (request.method === 'HEAD') {
        reply.writeHead(200, { 'Content-Length': body.length });
        reply.end();
        return;
      }
      const range = /bytes=(\d+)-/.exec(request.headers.range ?? '');
      // A resumed request for `bytes=100000-` starts at 100000 and gets the remaining 100,000
      // bytes, labelled `bytes 100000-199999/200000`. With no range header the start is 0 and the
      // whole body is sent.
      const start = range ? Number(range[1]) : 0;
      requests += 1;
      if (requests > 1) {
        reply.writeHead(206, {
          'Content-Length': body.length - start,
          'Content-Range': `bytes ${start}-${body.length - 1}/${body.length}`,
        });
        reply.end(body.subarray(start));
        return;
      }
      // Announces 200,000 bytes but sends 100,000, so progress stands at 50 and the download stays
      // running until it is paused or released.
      reply.writeHead(200, { 'Content-Length': body.length });
      reply.write(body.subarray(0, 100_000));
      release = () => reply.end(body.subarray(100_000));
      request.on('close', () => reply.destroy());
    });
    // Port 0 lets the system pick a free port, which is why the url is built after listening has
    // begun.
    await new Promise<void>((resolve) => slow.listen(0, '127.0.0.1', resolve));
    slowUrl = `http://127.0.0.1:${(slow.address() as AddressInfo).port}/video.mp4`;
  });
  afterAll(() => {
    release();
    // `close` alone stops new connections but waits for open ones, which could keep the server
    // alive after the tests.
    slow.closeAllConnections();
    slow.close();
  });

  async function pausedLesson() {
    // The half reply goes to request number one, so the count starts again for each test that
    // needs a download to hang.
    requests = 0;
    const { lesson, shown } = showLesson('video.mp4', 'notes.pdf');
    // Stubbed so that the lesson stops after its video; the call itself then serves as the sign
    // that the video completed.
    jest.spyOn(shown, 'getpdfData').mockResolvedValue();
    await shown['_requestDownload'](lesson, slowUrl, 'video');
    await waitFor(() => expect(lesson.status).toBe(DownloadStatus.running));
    shown.control(lesson);
    await waitFor(() => expect(lesson.status).toBe(DownloadStatus.paused));
    return { lesson, shown };
  }

  test('resumes as a new task; reports under the old id are ignored', async () => {
    const { lesson, shown } = await pausedLesson();
    const old = lesson.taskId!;
    shown.control(lesson);
    // Its video complete, the lesson goes on to its notes.
    await waitFor(() => expect(shown.getpdfData).toHaveBeenCalledWith(lesson));
    // The video has arrived, yet the lesson shows running: it is on its way to the notes, and the
    // stub leaves it there.
    expect(lesson).toMatchObject({ status: DownloadStatus.running, progress: 100 });
    expect(lesson.taskId).not.toBe(old);
    sendDownloadMessage(old, DownloadTaskStatus.failed, 0);
    // That nothing happens cannot be polled for, so the stale report is given 50 ms to do harm.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(lesson.status).toBe(DownloadStatus.running);
  });

  test('a list opened again takes the running download over: it pauses, resumes and is wrapped', async () => {
    requests = 0;
    const first = showLesson('video.mp4', served.lessontext);
    await first.shown['_requestDownload'](first.lesson, slowUrl, 'video');
    await waitFor(() => expect(first.lesson.progress).toBe(50));
    first.shown.unbind();

    const { lesson, shown } = showLesson('video.mp4', served.lessontext);
    // The new lesson is another object with the same id. `adopt` finds the task by the path it
    // writes, then copies its id, status and progress.
    await shown.adopt();
    expect(lesson).toMatchObject({ status: DownloadStatus.running, progress: 50 });
    shown.control(lesson);
    await waitFor(() => expect(lesson.status).toBe(DownloadStatus.paused));
    shown.control(lesson);
    await waitFor(() => expect(lesson.status).toBe(DownloadStatus.ready), { timeout: 15000 });
    expect(await device.files.exists(saved('l1.aes'))).toBe(true);
    expect(await device.files.exists(saved('l1_pdf.aes'))).toBe(true);
    expect(context.bars).toEqual([]);
  }, 20000);

  test('with Wi-Fi only, leaving Wi-Fi pauses a running download, which goes on once back', async () => {
    requests = 0;
    await setWifiOnly(true);
    const { lesson, shown } = showLesson('video.mp4', 'notes.pdf');
    jest.spyOn(shown, 'getpdfData').mockResolvedValue();
    await shown['_requestDownload'](lesson, slowUrl, 'video');
    await waitFor(() => expect(lesson.status).toBe(DownloadStatus.running));
    expect(shown.sizeOf(lesson)).toBe(200_000);

    device.connectivity.switchTo('cellular');
    await waitFor(() => expect(lesson.status).toBe(DownloadStatus.paused));
    // The lesson is marked held before its pause is requested, so the mark is already there when
    // paused shows.
    expect(shown.isHeld(lesson)).toBe(true);
    device.connectivity.switchTo('wifi');
    await waitFor(() => expect(shown.getpdfData).toHaveBeenCalledWith(lesson));
    expect(shown.isHeld(lesson)).toBe(false);
  });

  test('its cancel control removes the task', async () => {
    const { lesson, shown } = await pausedLesson();
    // On a paused lesson `control` would resume, so cancelling goes to `_delete` itself.
    await shown._delete(lesson);
    expect(lesson).toMatchObject({ status: DownloadStatus.notDownloaded, taskId: null });
  });
});

describe('"Download only on Wi-Fi"', () => {
  test.each([
    ['on, on a mobile network, it waits', true, 'cellular', true],
    ['on, on another network, it waits', true, 'other', true],
    ['on, on Wi-Fi, it starts', true, 'wifi', false],
    ['on, where the device cannot tell, it starts', true, null, false],
    ['off, on a mobile network, it starts', false, 'cellular', false],
  ] as const)('%s', async (_case, on, type, held) => {
    await setWifiOnly(on);
    device.connectivity.switchTo(type);
    const { lesson, shown } = showLesson();
    const enqueue = jest.spyOn(device.downloader, 'enqueue');
    shown.control(lesson);
    if (held) {
      await waitFor(() => expect(shown.isHeld(lesson)).toBe(true));
      expect(enqueue).not.toHaveBeenCalled();
      expect(lesson.status).toBe(DownloadStatus.notDownloaded);
    } else {
      // The id is set once the downloader has accepted the task, which proves the start went
      // through.
      await waitFor(() => expect(lesson.taskId).not.toBeNull());
      expect(shown.isHeld(lesson)).toBe(false);
      await shown._delete(lesson);
    }
  });

  test('a waiting lesson downloads once Wi-Fi is back, with its size from the server', async () => {
    await setWifiOnly(true);
    device.connectivity.switchTo('cellular');
    const { lesson, shown } = showLesson();
    shown.control(lesson);
    await waitFor(() => expect(shown.isHeld(lesson)).toBe(true));
    device.connectivity.switchTo('wifi');
    await waitFor(() => expect(lesson.status).toBe(DownloadStatus.ready), { timeout: 30000 });
    const media = path.join(__dirname, '../../../../server/demo/media');
    const size = (name: string) => statSync(path.join(media, name)).size;
    // Sizes add up per item as each file is asked for, so a finished lesson reports its video and
    // notes together.
    expect(shown.sizeOf(lesson)).toBe(size(served.lessonvideo) + size(served.lessontext));
    expect(context.bars).toEqual([]);
  }, 40000);

  test('a tap on a waiting lesson ends its wait: Wi-Fi then starts nothing', async () => {
    await setWifiOnly(true);
    device.connectivity.switchTo('cellular');
    const { lesson, shown } = showLesson();
    const enqueue = jest.spyOn(device.downloader, 'enqueue');
    shown.control(lesson);
    await waitFor(() => expect(shown.isHeld(lesson)).toBe(true));
    shown.control(lesson);
    expect(shown.isHeld(lesson)).toBe(false);
    // `connectionChanged` redraws at its end even with nothing held, so this redraw marks the
    // change as handled. The listener has to be in place before the switch.
    const redrawn = new Promise<void>((resolve) => {
      const stop = shown.addListener(() => {
        stop();
        resolve();
      });
    });
    device.connectivity.switchTo('wifi');
    await redrawn;
    expect(enqueue).not.toHaveBeenCalled();
  });
});

test('a lesson deleted on the downloads screen shows as not downloaded; others stay ready', () => {
  const lesson = (id: string) =>
    Object.assign(
      new Options({ _id: id, title: id, itemorder: 1, lessonvideo: 'v.mp4', lessontext: 'n.pdf' }),
      { status: DownloadStatus.ready },
    );
  const lessons = [lesson('l1'), lesson('l2')];
  const shown = new LessonDownloads(
    context,
    () => lessons,
    () => null,
  );
  shown.bind();
  list = shown;
  const drawn = jest.fn();
  shown.addListener(drawn);
  // The second id belongs to no lesson in this list and is passed over.
  announceRemoved(['l1', 'b9']);
  expect(lessons.map(({ status }) => status)).toEqual([
    DownloadStatus.notDownloaded,
    DownloadStatus.ready,
  ]);
  expect(drawn).toHaveBeenCalled();
});

describe('Download all on a chapter', () => {
  test('a lesson that fails ends the run: the next one is not started', async () => {
    const chapter = [
      new Options({
        _id: 'l1',
        title: 'Cells',
        itemorder: 1,
        lessonvideo: served.lessonvideo,
        lessontext: 'missing.pdf',
      }),
      new Options({
        _id: 'l2',
        title: 'Division',
        itemorder: 2,
        lessonvideo: served.lessonvideo,
        lessontext: served.lessontext,
      }),
    ];
    const shown = new LessonDownloads(
      context,
      () => chapter,
      () => device.files.documentsDirectory(),
    );
    shown.bind();
    list = shown;
    const run = new ChapterDownload(shown, chapter);
    const enqueue = jest.spyOn(device.downloader, 'enqueue');
    const progress: number[] = [];
    run.addListener(() => progress.push(run.progress));

    await run.start();

    expect(run.running).toBe(false);
    expect(chapter.map(({ status }) => status)).toEqual([
      DownloadStatus.notDownloaded,
      DownloadStatus.notDownloaded,
    ]);
    expect(enqueue.mock.calls.map(([request]) => request.fileName)).toEqual(['l1.mp4']);
    // The run ends as soon as the lesson is back to not downloaded, while the message follows the
    // file cleanup, so it may come later.
    await waitFor(() => expect(context.bars.map((bar) => bar.text)).toEqual(['error']));
    // The video's share showed as it came, never more than the first lesson's half.
    expect(Math.max(...progress)).toBeGreaterThan(0);
    // With two lessons queued, a video at 100 percent gives 0.9 / 2 = 0.45. When it turns complete
    // the notes' tenth is read from the same 100, giving 1 / 2 = 0.5 at the highest.
    expect(Math.max(...progress)).toBeLessThanOrEqual(0.5);
    expect(run.incomplete).toBe(true);
    run.close();
  });
});

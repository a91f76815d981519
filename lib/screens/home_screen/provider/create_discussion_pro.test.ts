/*
 * Drives the new-discussion form against a running reference server, with a demo student signed in
 * before each test. Helpers fill in the form and put files in the simulated pickers; the results
 * are then read back through the API, from the recorded navigations and message bars, or from the
 * queue in the device's preferences. Connectivity is switched by hand to choose between sending at
 * once and queueing.
 */
import {
  startReferenceServer,
  type ReferenceServer,
} from '../../../../server/testing/reference_server';
import { DISCUSSION } from '@/api/discussion_queue';
import { DiscussionPostModel } from '@/model/discussion_post_model';
import type { NodePlatform } from '@/platform/node';
import { withinOneMillisecond } from '@/testing/one_millisecond';
import { RecordingContext } from '@/testing/recording_context';
import { apiGet, firstCourseId, signInDemoStudent } from '@/testing/signed_in_student';
import { queuedCopiesFolder } from '@/attachments/queued_copies';
import { CreateDiscussionPro } from './create_discussion_pro';

let server: ReferenceServer;
let device: NodePlatform;
let courseId: string;
let studentId: string;

beforeAll(async () => {
  server = await startReferenceServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  // The student must be signed in before the course is looked up, since the lookup takes the
  // student's id. The outer parentheses keep the destructuring assignment from being parsed as a
  // block.
  ({ device, studentId } = await signInDemoStudent(server));
  courseId = await firstCourseId(studentId);
});

interface Listed {
  _id: string;
  subject: string;
}
interface Detail extends Listed {
  attachments: { file: string }[];
}

/**
 * A function, not a value, because both ids are assigned anew before each test. The tests rely on
 * the newest discussion coming first.
 */
const listed = () => apiGet<Listed[]>(`/discussion/user/${courseId}/${studentId}/0/10`);
const detail = (id: string) => apiGet<Detail>(`/discussion/${id}`);
/**
 * Downloads the contents instead of comparing addresses; Promise.all keeps the attachments' order,
 * so the assertions check the order too.
 */
const served = (discussion: Detail) =>
  Promise.all(discussion.attachments.map(async ({ file }) => (await fetch(file)).text()));

/** Picked files as the picker hands them over: copies under their own names. */
async function pick(pro: CreateDiscussionPro, context: RecordingContext, names: string[]) {
  const dir = `${device.files.temporaryDirectory()}/picked`;
  device.pickers.nextFiles = await Promise.all(
    names.map(async (name) => {
      // Each file's text contains its own name, so it can still be recognised after being copied
      // or uploaded under another name.
      await device.files.writeText(`${dir}/${name}`, `bytes of ${name}`);
      return { uri: `${dir}/${name}`, name, mimeType: null, size: null };
    }),
  );
  await pro.pickFiles(context);
}

async function pickImage(pro: CreateDiscussionPro) {
  const uri = `${device.files.temporaryDirectory()}/gallery/photo.jpg`;
  await device.files.writeText(uri, 'bytes of photo.jpg');
  device.pickers.nextImage = { uri, name: 'photo.jpg', mimeType: 'image/jpeg', size: null };
  await pro._selectImageFromGallery();
}

/**
 * Call this before picking anything: open() resets the attachments as well as the texts, so files
 * picked earlier would be lost.
 */
function write(pro: CreateDiscussionPro, subject: string, description: string) {
  pro.open();
  pro.subject.setText(subject);
  pro.description.setText(description);
}

describe('the new-discussion form', () => {
  test.each([
    ['', '', 'please_enter_subject'],
    ['', 'Why?', 'please_enter_subject'],
    ['Fractions', '', 'please_enter_description'],
  ])('subject "%s" and description "%s" report %s only', async (subject, description, key) => {
    const pro = new CreateDiscussionPro();
    const context = new RecordingContext();
    write(pro, subject, description);
    await pro.submit(context, courseId);
    // Comparing the whole list shows that just one message appears: with both fields empty, the
    // subject's message is shown and the description's is not.
    expect(context.bars.map((bar) => [bar.text, bar.fontSize])).toEqual([[key, 15]]);
    expect(context.navigations).toEqual([]);
  });

  test('online, sends the picture first and then the files, and closes', async () => {
    const pro = new CreateDiscussionPro();
    const context = new RecordingContext();
    write(pro, 'Equal fractions', 'Are these the same?');
    await pickImage(pro);
    await pick(pro, context, ['sheet.pdf', 'table.csv']);
    await pro.submit(context, courseId);

    expect(context.navigations).toEqual([{ action: 'pop' }]);
    const [newest] = await listed();
    expect(newest.subject).toBe('Equal fractions');
    expect(await served(await detail(newest._id))).toEqual([
      'bytes of photo.jpg',
      'bytes of sheet.pdf',
      'bytes of table.csv',
    ]);
    expect(pro.isLoading).toBe(false);
  });

  test('a refused send keeps the form open and it opens empty again', async () => {
    const pro = new CreateDiscussionPro();
    const context = new RecordingContext();
    write(pro, 'Fractions', 'Why?');
    // The server does not accept this course id, so the post does not succeed and the form is
    // neither popped nor cleared.
    await pro.submit(context, 'not-a-course-of-mine');
    expect([context.navigations, context.bars, pro.isLoading]).toEqual([[], [], false]);
    expect(pro.subject.text).toBe('Fractions');

    // Clearing happens on opening, not on sending, which is why the text was still there a moment
    // ago.
    pro.open();
    expect([pro.subject.text, pro.description.text, pro.files, pro.image]).toEqual([
      '',
      '',
      [],
      null,
    ]);
  });

  test('offline, queues copies of the files that are still there, in order, and sends them once online', async () => {
    const pro = new CreateDiscussionPro();
    const context = new RecordingContext();
    device.connectivity.online = false;

    write(pro, 'First offline', 'One');
    await pickImage(pro);
    await pick(pro, context, ['gone.png', 'sheet.pdf', 'notes.txt']);
    // files[0] is gone.png, as the picture is held apart in pro.image. Deleting it after the pick
    // and before the submit makes the copying step meet a missing file.
    await device.files.delete(pro.files[0].path);
    await pro.submit(context, courseId);
    // The open() inside write drops the first discussion's attachments, so this one is queued with
    // an empty file list.
    write(pro, 'Second offline', 'Two');
    await pro.submit(context, courseId);

    // Offline, the form closes as soon as the discussion is queued, before anything has reached
    // the server.
    expect(context.navigations).toEqual([{ action: 'pop' }, { action: 'pop' }]);
    const queue = DiscussionPostModel.fromJson(
      JSON.parse((await device.preferences.getString(DISCUSSION))!),
    ).discussions!;
    expect(queue.map((item) => item.subject)).toEqual(['First offline', 'Second offline']);
    const [first, second] = queue;
    expect([first.courseId, first.author, first.isPrivate]).toEqual([courseId, studentId, false]);
    // Only text already in the toISOString form, UTC with milliseconds, survives this round trip
    // unchanged.
    expect(new Date(first.createdAt!).toISOString()).toBe(first.createdAt);
    expect(second.file).toEqual([]);
    // Three copies remain of the four attachments, picture first, with no .png among them. Each is
    // named by sixteen digits and keeps its original extension.
    expect(first.file).toEqual([
      expect.stringMatching(new RegExp(`^${queuedCopiesFolder()}/\\d{16}\\.jpg$`)),
      expect.stringMatching(/\/\d{16}\.pdf$/),
      expect.stringMatching(/\/\d{16}\.txt$/),
    ]);
    const copies = await Promise.all(first.file!.map((path) => device.files.readText(path)));
    expect(copies).toEqual(['bytes of photo.jpg', 'bytes of sheet.pdf', 'bytes of notes.txt']);

    // Back online, the next read sends the queue first: one form per discussion, with its files.
    device.connectivity.online = true;
    // The queue is sent oldest first, so the discussion written second is the newest on the
    // server.
    const [newest, older] = await listed();
    expect([newest.subject, older.subject]).toEqual(['Second offline', 'First offline']);
    const arrived = await detail(older._id);
    const extensions = arrived.attachments.map(({ file }) => file.slice(file.lastIndexOf('.')));
    expect(extensions).toEqual(['.jpg', '.pdf', '.txt']);
    expect(await served(arrived)).toEqual(copies);
    // Null, not an empty list: the key itself is removed once everything queued has been sent.
    expect(await device.preferences.getString(DISCUSSION)).toBeNull();
  });

  test('two discussions queued within one millisecond both reach the server', async () => {
    const pro = new CreateDiscussionPro();
    const context = new RecordingContext();
    device.connectivity.online = false;
    // Each submit is awaited before the next, so the queue's order is fixed even though the clock
    // cannot tell the two apart.
    await withinOneMillisecond(async () => {
      for (const subject of ['Same moment 1', 'Same moment 2']) {
        write(pro, subject, 'Queued at once');
        await pro.submit(context, courseId);
      }
    });

    device.connectivity.online = true;
    const [newest, older] = await listed();
    // If discussions were told apart by their time alone, the second could pass for a repeat of
    // the first and be lost.
    expect([newest.subject, older.subject]).toEqual(['Same moment 2', 'Same moment 1']);
  });
});

/*
 * Exercises handing in an assignment from the filled form to the server, both online and through
 * the offline queue. Each test fills a form with two real files, submits it, and then compares
 * what the server lists with what is still stored on the device. Offline tests switch the
 * simulated device's connectivity off before submitting and on again before running the queue. One
 * server serves the whole run, so submissions pile up from test to test and counts are taken
 * relative to a starting value.
 */
import { rm } from 'node:fs/promises';

import {
  startReferenceServer,
  type ReferenceServer,
} from '../../../server/testing/reference_server';
import { ASSIGNMENT } from '@/api/assignment_queue';
import { syncData } from '@/api/offline_queue';
import { AssignmentPostModel } from '@/model/assignment_post_model';
import type { NodePlatform } from '@/platform/node';
import { withinOneMillisecond } from '@/testing/one_millisecond';
import { RecordingContext } from '@/testing/recording_context';
import { header } from '@/utils/request_headers';
import { queuedCopiesFolder } from '@/attachments/queued_copies';
import type { AssignmentSubmissionModel } from '@/assignment/assignment_submission_model';
import { AssignmentPro } from './assignment_pro';
import { apiGet, demoLessonId, deviceFile, signInDemoStudent } from '@/testing/signed_in_student';
import { SubmiteAssignmentPro } from './submite_assignment_pro';

let server: ReferenceServer;
let device: NodePlatform;
let studentId: string;
let assignmentId: string;

beforeAll(async () => {
  server = await startReferenceServer();
});
afterAll(() => server.close());

// Signing in comes first because the lesson lookup needs the student id it yields. The device is
// replaced for each test, while the server and its data carry over.
beforeEach(async () => {
  ({ device, studentId } = await signInDemoStudent(server));
  // Looked up once and reused, since the server outlives the single tests. The model can be read
  // right after the await: getAssignmentApi sets it before resolving and leaves only the comments
  // and submissions loading.
  if (assignmentId === undefined) {
    const lessonId = await demoLessonId(studentId, 'Cell Division');
    const pro = new AssignmentPro();
    await pro.getAssignmentApi(new RecordingContext(), lessonId);
    assignmentId = pro.assignmentModel!._id!;
  }
});

const submissions = () =>
  apiGet<AssignmentSubmissionModel[]>(`/assignment/submission/${assignmentId}/${studentId}`);

/** The texts of the files the server keeps for a submission, in their order. */
const contents = (submission: AssignmentSubmissionModel) =>
  Promise.all((submission.attachments ?? []).map(async (file) => (await fetch(file.file!)).text()));

/**
 * Null means nothing is stored under the key, which is how the tests recognise an emptied queue.
 */
async function queue() {
  const saved = await device.preferences.getString(ASSIGNMENT);
  return saved === null ? null : AssignmentPostModel.fromJson(JSON.parse(saved)).assignment;
}

/** A form with a gallery picture and one picked file, both real files on the device. */
async function filledForm(description: string) {
  // The form is opened before anything is picked, because opening drops the files chosen so far.
  // Each picker result has to be set before the call that consumes it.
  const pro = new SubmiteAssignmentPro();
  pro.openForm();
  pro.descriptionController.setText(description);
  const picture = await deviceFile(device, 'drawing.jpg', 'the drawing');
  device.pickers.nextImage = { uri: picture, name: 'drawing.jpg', mimeType: null, size: 11 };
  await pro._selectImageFromGallery();
  const sheet = await deviceFile(device, 'answers.docx', 'the answers');
  device.pickers.nextFiles = [{ uri: sheet, name: 'answers.docx', mimeType: null, size: 11 }];
  await pro.pickFiles(new RecordingContext());
  return { pro, picture, sheet };
}

describe('handing in work', () => {
  test('online, the picture goes first, then the file, and the form closes', async () => {
    const context = new RecordingContext();
    const { pro } = await filledForm('Online work');
    await pro.submit(context, assignmentId);

    expect(context.navigations).toEqual([{ action: 'pop' }]);
    const latest = (await submissions()).at(-1)!;
    expect([latest.status, await contents(latest)]).toEqual([
      'pending',
      ['the drawing', 'the answers'],
    ]);
    expect(await queue()).toBeNull();
  });

  test('an empty description is refused before anything is sent', async () => {
    const context = new RecordingContext();
    // Both files are present, so the missing description is the only reason left for a refusal.
    const { pro } = await filledForm('');
    const before = (await submissions()).length;
    await pro.submit(context, assignmentId);
    expect(context.barTexts()).toEqual(['please_enter_description']);
    expect([context.navigations, (await submissions()).length]).toEqual([[], before]);
  });

  // Each row gives the title text, whether the picked file is deleted before submitting, and the
  // contents the server should end up with. The length of that last list is also the number of
  // copies expected in the queue: two, or one when the file is gone.
  test.each([
    ['the picture and the file', false, ['the drawing', 'the answers']],
    ['the picture, the deleted file left out', true, ['the drawing']],
  ])(
    'offline, %s are queued as copies and sent once when next online',
    async (_case, deleteSheet, sent) => {
      const context = new RecordingContext();
      const { pro, sheet } = await filledForm('Offline work');
      // Deleted after picking but before submitting, so the form still lists a file that can no
      // longer be copied.
      if (deleteSheet) await rm(sheet);
      const before = (await submissions()).length;
      device.connectivity.online = false;
      await pro.submit(context, assignmentId);

      expect(context.navigations).toEqual([{ action: 'pop' }]);
      const [queued] = (await queue())!;
      expect([queued.student, queued.description, queued.assignment]).toEqual([
        studentId,
        'Offline work',
        assignmentId,
      ]);
      expect(queued.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
      const copies = queued.file!;
      expect(copies).toHaveLength(sent.length);
      // Each path must lie in the queue's own folder and have a name of sixteen digits followed by
      // an extension, so a path to the picked original would fail.
      copies.forEach((copy) =>
        expect(copy).toMatch(new RegExp(`^${queuedCopiesFolder()}/\\d{16}\\.`)),
      );

      device.connectivity.online = true;
      // Two requests starting together share one pass of the queue.
      await Promise.all([syncData(context), syncData(context)]);
      const after = await submissions();
      // Exactly one more, although two passes were requested: a second sending would make it
      // before + 2.
      expect(after).toHaveLength(before + 1);
      expect(await contents(after.at(-1)!)).toEqual(sent);
      expect(await queue()).toBeNull();
      // Once the work is sent, the copies must be gone from the device as well as from the queue.
      expect(await Promise.all(copies.map((copy) => device.files.exists(copy)))).toEqual(
        copies.map(() => false),
      );
    },
  );

  test('a queued submission leaves the queue only once the server took it', async () => {
    const context = new RecordingContext();
    const { pro } = await filledForm('Sent later');
    const before = (await submissions()).length;
    device.connectivity.online = false;
    await pro.submit(context, assignmentId);
    device.connectivity.online = true;

    // The header object is shared by the whole module, so the real token is put back right after
    // the failed pass; the second pass and the later reads depend on it.
    const signedIn = header['x-auth-token'];
    header['x-auth-token'] = 'expired';
    await syncData(context);
    header['x-auth-token'] = signedIn;
    expect((await queue())?.map((entry) => entry.description)).toEqual(['Sent later']);

    await syncData(context);
    expect(await queue()).toBeNull();
    // Cutting off the earlier entries leaves only what this test added. A single pending entry
    // shows that the failed pass stored nothing on the server.
    expect((await submissions()).slice(before).map((entry) => entry.status)).toEqual(['pending']);
  });

  test('a queued submission whose copy is gone is sent with the copies that are left', async () => {
    const context = new RecordingContext();
    const { pro } = await filledForm('One copy lost');
    const before = (await submissions()).length;
    device.connectivity.online = false;
    await pro.submit(context, assignmentId);
    const [queued] = (await queue())!;
    // The picture is queued first, so index 1 is the copy of the answers and the drawing remains.
    await rm(queued.file![1]);

    device.connectivity.online = true;
    await syncData(context);
    const after = await submissions();
    expect(after).toHaveLength(before + 1);
    expect(await contents(after.at(-1)!)).toEqual(['the drawing']);
    expect(await queue()).toBeNull();
  });

  test('two submissions queued within one millisecond both reach the server', async () => {
    const context = new RecordingContext();
    device.connectivity.online = false;
    await withinOneMillisecond(async () => {
      for (const description of ['Same moment 1', 'Same moment 2']) {
        const { pro } = await filledForm(description);
        await pro.submit(context, assignmentId);
      }
    });

    device.connectivity.online = true;
    await syncData(context);
    // The underscore in LIKE matches exactly one character, here the 1 or 2. Ordering by rowid
    // gives the order of insertion, so the check covers the sending order as well as the number.
    const sent = server.query<{ description: string }>(
      "SELECT description FROM assignment_submissions WHERE description LIKE 'Same moment _' ORDER BY rowid",
    );
    expect(sent.map((entry) => entry.description)).toEqual(['Same moment 1', 'Same moment 2']);
  });

  test('an unreadable queue fails the offline submission and keeps the form open', async () => {
    const context = new RecordingContext();
    const { pro } = await filledForm('Kept');
    // Valid JSON of the wrong shape: it parses, but holds a string where the list of queued work
    // belongs.
    await device.preferences.setString(ASSIGNMENT, '{"assignment": "not a list"}');
    device.connectivity.online = false;
    await pro.submit(context, assignmentId);
    expect([context.navigations, pro.isSubmitting]).toEqual([[], false]);
    // The stored text must be unchanged to the letter, so the failed submission may not replace it
    // with a fresh queue.
    expect(await device.preferences.getString(ASSIGNMENT)).toBe('{"assignment": "not a list"}');
  });

  test('reopening the form keeps the description and drops the files', async () => {
    const { pro } = await filledForm('Still here');
    pro.openForm();
    // The two kinds of attachment are emptied differently: the picture becomes null, the picked
    // files an empty list.
    expect([pro.descriptionController.text, pro.image, pro.files]).toEqual([
      'Still here',
      null,
      [],
    ]);
  });
});

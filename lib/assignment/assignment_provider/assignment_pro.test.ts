/*
 * Runs AssignmentPro against a real reference server and a simulated device, covering the thread's
 * paging, a comment's file, downloads and the rule for handing in work again. One server serves
 * the whole file, while the device and the sign-in are renewed before each test. Comments posted
 * by one test therefore remain for the next, and expectations compare with what was loaded before
 * or with the server's own answer where the exact count could vary. Most tests open a screen
 * through opened, act on pro, wait with loaded until neither list is loading, and then read pro's
 * state.
 */
import { readFile } from 'node:fs/promises';

import {
  startReferenceServer,
  type ReferenceServer,
} from '../../../server/testing/reference_server';
import { queueSubmission } from '@/api/assignment_queue';
import { Assignment } from '@/model/assignment_post_model';
import type { NodePlatform } from '@/platform/node';
import { RecordingContext } from '@/testing/recording_context';
import { Attachments } from '@/model/attachments';
import { AssignmentSubmissionModel } from '@/assignment/assignment_submission_model';
import { AssignmentPro, assignmentSubmissionKey } from './assignment_pro';
import {
  apiGet,
  demoLessonId,
  deviceFile,
  settled,
  signInDemoStudent,
} from '@/testing/signed_in_student';

let server: ReferenceServer;
let device: NodePlatform;
let studentId: string;
let token: string;
/** Eleven comments by classmates, so the thread has a second page. */
let cellLesson: string;
/** One comment by a classmate. */
let divisionLesson: string;

beforeAll(async () => {
  server = await startReferenceServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  // The device is replaced before each test, so going offline or altering a stored preference does
  // not reach the next one.
  ({ device, studentId, token } = await signInDemoStudent(server));
  // The lesson ids are looked up once and kept, since the server is the same throughout. The
  // lookup needs the studentId, so it comes after the sign-in.
  cellLesson ??= await demoLessonId(studentId, 'Parts of a Cell');
  divisionLesson ??= await demoLessonId(studentId, 'Cell Division');
});

/** The screen opening: its first page of the thread, the submissions, all loaded. */
async function opened(lessonId: string, context = new RecordingContext()) {
  // The order is that of a screen being shown: openScreen resets what an earlier assignment left,
  // the scroll listener is attached, and only then is the lesson's assignment asked for.
  const pro = new AssignmentPro();
  pro.openScreen();
  pro.scrollListener(context);
  await pro.getAssignmentApi(context, lessonId);
  await loaded(pro);
  return pro;
}

/**
 * Waits for both lists, because the comments and the submissions each have a loading flag of their
 * own and either may finish last.
 */
const loaded = (pro: AssignmentPro) =>
  settled(pro, (state) => !state.isCommentLoading && !state.isSubmissionLoading);

/** Scrolls the thread to its end, as far as it goes, and waits for what that loads. */
async function scrollToEnd(pro: AssignmentPro) {
  // An offset equal to maxExtent is the very end of the list, where pro asks for the next page if
  // it expects one.
  pro.commentsScrolled({ offset: 1000, maxExtent: 1000 });
  await loaded(pro);
}

/** A comment written on another device, straight to the server. */
async function postComment(assignmentId: string, text: string) {
  const form = new FormData();
  form.append('user', studentId);
  form.append('assignment', assignmentId);
  form.append('text', text);
  // No Content-Type is set: fetch writes it for a FormData body with the boundary that separates
  // the fields, which a header set by hand would lack.
  const response = await fetch(`${server.apiBaseUrl}/assignmentcomment`, {
    method: 'POST',
    headers: { 'x-auth-token': token },
    body: form,
  });
  // A refused post fails here, and not later as a puzzling count in the test that relied on it.
  expect(response.status).toBe(200);
}

const texts = (pro: AssignmentPro) => pro.comments.items.map((comment) => comment.text);

describe('the comment thread', () => {
  test('a page of exactly 10 allows another page, one of 9 stops paging', async () => {
    const first = await opened(divisionLesson);
    const assignmentId = first.assignmentModel!._id!;
    // Counting starts from what the thread already holds. With the one classmate's comment there,
    // count runs from 1 to 8 and eight posts bring the thread to nine.
    for (let count = first.comments.items.length; count < 9; count++) {
      await postComment(assignmentId, `Question ${count}`);
    }

    const nine = await opened(divisionLesson);
    expect([nine.comments.items.length, nine.comments.hasMore]).toEqual([9, false]);
    await scrollToEnd(nine);
    // Nine is fewer than the page size of 10, so hasMore is false and reaching the end asks for
    // nothing.
    expect(nine.comments.page).toBe(0);

    await postComment(assignmentId, 'Question 9');
    const ten = await opened(divisionLesson);
    expect([ten.comments.items.length, ten.comments.hasMore]).toEqual([10, true]);
    // A full page cannot tell whether more follow. The scroll therefore fetches page 1, finds it
    // empty, and ends with page 1, still ten items and hasMore false.
    await scrollToEnd(ten);
    expect([ten.comments.page, ten.comments.items.length, ten.comments.hasMore]).toEqual([
      1,
      10,
      false,
    ]);
  });

  test('a successful post reloads the thread from its first page', async () => {
    const context = new RecordingContext();
    const pro = await opened(cellLesson, context);
    await scrollToEnd(pro);
    expect(pro.comments.page).toBe(1);
    // The bound is open because other tests add comments to the same lesson; eleven is only what
    // it starts with.
    expect(pro.comments.items.length).toBeGreaterThan(10);

    pro.commentController.setText('Here is my question');
    await pro.sendComment(context);
    await loaded(pro);
    // Only the first page is loaded again, so ten items remain although the thread is longer, and
    // the new comment leads because the newest comes first.
    expect(pro.comments.page).toBe(0);
    expect(pro.comments.items).toHaveLength(10);
    expect(texts(pro)[0]).toBe('Here is my question');
    expect(pro.commentController.text).toBe('');
  });

  test('offline, the stored thread shows once however far it is scrolled', async () => {
    const online = await opened(cellLesson);
    await scrollToEnd(online);
    const stored = texts(online);

    device.connectivity.online = false;
    const offline = await opened(cellLesson);
    // This is a new AssignmentPro with no connection, so its comments can only come from what the
    // device stored, and both pages read online are in it.
    expect(texts(offline)).toEqual(stored);
    await scrollToEnd(offline);
    // Scrolling a second time would show up any stored comments appended again to those already
    // listed.
    await scrollToEnd(offline);
    expect(texts(offline)).toEqual(stored);
  });

  test('a second assignment opened after paging through a first shows only its own first page', async () => {
    const context = new RecordingContext();
    const pro = await opened(cellLesson, context);
    await scrollToEnd(pro);
    expect(pro.comments.page).toBe(1);

    // The same pro is used again without being rebuilt, so openScreen has to set the page back to
    // 0; otherwise the second thread would start from the first one's page 1.
    pro.openScreen();
    await pro.getAssignmentApi(context, divisionLesson);
    await loaded(pro);
    const assignmentId = pro.assignmentModel!._id;
    expect(pro.comments.page).toBe(0);
    expect(pro.comments.items.every((comment) => comment.assignment === assignmentId)).toBe(true);
  });

  test('scrolled offline, the page stays, and online again the next page brings the older comments', async () => {
    const pro = await opened(cellLesson);
    const firstPage = texts(pro);
    device.connectivity.online = false;
    // A failed load must not advance the page. Were each of the three scrolls counted, the next
    // one online would skip the older comments of page 1.
    for (let scrolls = 0; scrolls < 3; scrolls++) await scrollToEnd(pro);
    expect([pro.comments.page, pro.comments.hasMore, texts(pro)]).toEqual([0, true, firstPage]);

    device.connectivity.online = true;
    await scrollToEnd(pro);
    const thread = `/assignmentcomment/assignment/${pro.assignmentModel!._id}/${studentId}`;
    // The path ends in the page number and the page size, so the expected thread is pages 0 and 1
    // of ten each, fetched without going through pro.
    const page = (n: number) => apiGet<{ text: string }[]>(`${thread}/${n}/10`);
    const twoPages = [...(await page(0)), ...(await page(1))].map((comment) => comment.text);
    expect(pro.comments.page).toBe(1);
    expect(texts(pro).length).toBeGreaterThan(10);
    expect(texts(pro)).toEqual(twoPages);
  });

  // Offline the bar appears even for an empty field, so the connection is checked before the
  // content. Online, an empty comment is passed over with no bar at all.
  test.each([
    ['offline with an empty field', false, '', ['no_internet_connection']],
    ['offline with text', false, 'Not sent', ['no_internet_connection']],
    ['online with nothing written, recorded or picked', true, '', []],
  ])(
    'the send control %s posts nothing and shows only the bars expected',
    async (_case, online, text, bars) => {
      const context = new RecordingContext();
      const pro = await opened(cellLesson, context);
      const before = texts(pro);
      device.connectivity.online = online;
      pro.commentController.setText(text);
      await pro.sendComment(context);
      expect(context.barTexts()).toEqual(bars);
      expect([pro.commentController.text, pro.isPosting, texts(pro)]).toEqual([
        text,
        false,
        before,
      ]);
    },
  );

  test('a delete the server refuses keeps the comment; one of the student’s own goes', async () => {
    const context = new RecordingContext();
    const first = await opened(cellLesson, context);
    await postComment(first.assignmentModel!._id!, 'Mine to delete');
    const pro = await opened(cellLesson, context);
    // Delete takes a position in the loaded list, so each comment is looked up there first. The
    // student's own is looked up only after the refused delete, when the list is final.
    const classmates = pro.comments.items.findIndex((comment) => comment.user?._id !== studentId);
    const classmatesComment = pro.comments.items[classmates];

    await pro.deleteAssignmentCommentApi(classmates, context);
    expect(pro.comments.items).toContain(classmatesComment);

    const own = texts(pro).indexOf('Mine to delete');
    await pro.deleteAssignmentCommentApi(own, context);
    expect(texts(pro)).not.toContain('Mine to delete');
    // A newly opened screen asks the server again, which shows that the comment went there too and
    // not just from the list in memory.
    expect(texts(await opened(cellLesson))).not.toContain('Mine to delete');
  });
});

describe('the file of a comment', () => {
  /** The bytes of the file the newest comment carries, as the server serves them. */
  async function newestCommentFile(): Promise<string> {
    // The newest comment is at index 0, so this has to run right after the post whose file is
    // wanted. Its file is a key under uploads, not a complete URL.
    const pro = await opened(cellLesson);
    const file = pro.comments.items[0].attachments?.[0]?.file;
    const response = await fetch(`${server.url}uploads/${file}`);
    return response.text();
  }

  // The last column is the expected content of the uploaded file. Both rows pick two files; the
  // second also has a recording, which wins over them.
  test.each([
    ['only the first of the picked files', false, 'first picked'],
    ['the recording rather than a picked file', true, 'recorded voice'],
  ])('a comment carries %s', async (_case, recorded, sent) => {
    const context = new RecordingContext();
    const pro = await opened(cellLesson, context);
    device.pickers.nextFiles = [
      {
        uri: await deviceFile(device, 'a.txt', 'first picked'),
        name: 'a.txt',
        mimeType: null,
        size: 12,
      },
      {
        uri: await deviceFile(device, 'b.txt', 'second picked'),
        name: 'b.txt',
        mimeType: null,
        size: 13,
      },
    ];
    await pro.pickFiles(context);
    if (recorded) pro.setRecordedAudio(await deviceFile(device, 'voice.m4a', 'recorded voice'));

    await pro.postAssignmentCommentFromData(context);
    await loaded(pro);
    expect(await newestCommentFile()).toBe(sent);
    // Both sources are cleared after a successful post, including the picked files that were not
    // sent, so that none of them goes along with the next comment.
    expect([pro.files, pro.recordedAudioPath]).toEqual([null, null]);
  });

  test('a recording whose post failed goes again from the send control, with no text typed', async () => {
    const context = new RecordingContext();
    const pro = await opened(cellLesson, context);
    pro.setRecordedAudio(await deviceFile(device, 'voice.m4a', 'recorded again'));
    // An id other than the signed-in student's makes the server refuse the post while the device
    // stays online. Setting it back lets the same recording go through.
    pro.studentId = 'someone-else';
    await pro.postAssignmentCommentFromData(context);
    expect(pro.recordedAudioPath).not.toBeNull();

    pro.studentId = studentId;
    await pro.sendComment(context);
    await loaded(pro);
    expect(pro.recordedAudioPath).toBeNull();
    // The field was empty, and a comment made of a recording alone is posted with a single space
    // as its text.
    expect(texts(pro)[0]).toBe(' ');
    expect(await newestCommentFile()).toBe('recorded again');
  });

  test('a post the server refuses keeps the text, the file and the recording', async () => {
    const context = new RecordingContext();
    const pro = await opened(cellLesson, context);
    const voice = await deviceFile(device, 'voice.m4a', 'recorded voice');
    pro.setRecordedAudio(voice);
    pro.commentController.setText('With my voice');
    pro.studentId = 'someone-else';

    await pro.postAssignmentCommentFromData(context);
    // Nothing the student prepared is lost, and isPosting is false again so that the send button
    // comes back for another try.
    expect([pro.commentController.text, pro.recordedAudioPath, pro.isPosting]).toEqual([
      'With my voice',
      voice,
      false,
    ]);
  });
});

describe('the attachments no viewer shows', () => {
  test('are fetched under their type alone and opened; a failed fetch opens nothing', async () => {
    const context = new RecordingContext();
    const pro = await opened(cellLesson, context);
    const attachments = pro.assignmentModel!.attachments!;
    const sheet = attachments.findIndex((attachment) => attachment.file?.endsWith('.docx'));

    // This is the device's own list and not a copy, so files opened later appear in it and the
    // wait below can watch its length.
    const openedFiles = device.fileOpener.opened;
    pro.openAttachment(context, 'attachment', sheet, attachments[sheet]);
    // The index is set before openAttachment gives control back, so the progress shows at once; it
    // returns to -1 when the download ends.
    expect(pro.downloadIndex.attachment).toBe(sheet);
    await settled(pro, (state) => state.downloadIndex.attachment === -1 && openedFiles.length > 0);
    expect(context.navigations).toEqual([]);
    expect(openedFiles).toEqual([`${device.files.temporaryDirectory()}/docx`]);
    const served = await fetch(attachments[sheet].file!);
    expect(await readFile(openedFiles[0])).toEqual(Buffer.from(await served.arrayBuffer()));

    await pro.fileDownload(`${server.url}uploads/missing.docx`, 'docx', sheet);
    // The count stays at 1 from the earlier download, so the failed one opened nothing, and the
    // index is back at -1 even after a failure.
    expect([openedFiles.length, pro.downloadIndex.attachment]).toEqual([1, -1]);

    // The type becomes the file name, so its path characters must not lead out of the temporary
    // directory. Each of the six characters in "../../" turns into an underscore, giving
    // "______outside".
    await pro.fileDownload(attachments[sheet].file!, '../../outside', sheet);
    expect(openedFiles[1]).toBe(`${device.files.temporaryDirectory()}/______outside`);
  });

  // The viewer is chosen by the file's extension whatever its case, as .MP4 and .JPG show. A
  // comment's file is a key, so the route receives it joined to the uploads address.
  test.each([
    ['a.pdf', 'PDFViewOnlineScreen'],
    ['b.MP4', 'VideoPlayerOnlineScreen'],
    ['c.JPG', 'ImageViewScreen'],
    ['d.jpeg', 'ImageViewScreen'],
  ])('%s opens in the %s', async (file, route) => {
    const context = new RecordingContext();
    const pro = new AssignmentPro();
    pro.openAttachment(context, 'comment', 0, new Attachments({ file }));
    expect(context.navigations).toEqual([
      { action: 'push', route, params: { url: `${server.url}uploads/${file}` } },
    ]);
  });
});

describe('the submissions', () => {
  test('the seeded rejected work allows another submission', async () => {
    const pro = await opened(cellLesson);
    expect(pro.submissionList.map((submission) => submission.status)).toEqual(['rejected']);
    expect(pro.canSubmit).toBe(true);
  });

  // The last entry of the list counts as the latest. Another submission is allowed when the list
  // is empty or that entry's status is exactly "rejected", so a missing status or a capital R
  // keeps the button off.
  test.each([
    ['nothing handed in yet', [], true],
    ['the latest rejected', ['pending', 'rejected'], true],
    ['the latest waiting for review', ['rejected', 'pending'], false],
    ['the latest without a status', ['rejected', null], false],
    ['"Rejected" written otherwise', ['Rejected'], false],
  ])('with %s (%j), the upload button works: %s', (_case, statuses, enabled) => {
    const pro = new AssignmentPro();
    pro.submissionList = statuses.map((status) => AssignmentSubmissionModel.fromJson({ status }));
    expect(pro.canSubmit).toBe(enabled);
  });

  test('the upload button waits for the submissions to load', async () => {
    const context = new RecordingContext();
    const pro = await opened(cellLesson, context);
    expect(pro.canSubmit).toBe(true);
    // The reload is deliberately not awaited yet. Its list is emptied at once, and an empty list
    // would normally allow a submission, so canSubmit must also look at whether loading is still
    // going on.
    const reload = pro.getAssignmentSubmissionFromData(context);
    expect([pro.submissionList, pro.canSubmit]).toEqual([[], false]);
    await reload;
    expect(pro.canSubmit).toBe(true);
  });

  test.each([
    ['this assignment', false, true],
    ['another assignment', true, false],
  ])(
    'with work for %s waiting offline, the upload button works: %s',
    async (_case, enabled, same) => {
      // The lesson is opened online first, both to learn the assignment's id and to leave the
      // assignment and its submissions stored for the offline opening below.
      const assignmentId = (await opened(cellLesson)).assignmentModel!._id!;
      device.connectivity.online = false;
      const queuedFor = same ? assignmentId : 'another-assignment';
      await queueSubmission(
        new Assignment({
          student: studentId,
          description: 'On the bus',
          assignment: queuedFor,
          file: [],
        }),
      );

      const pro = await opened(cellLesson);
      // Queued work is not added to submissionList. The latest entry is still the rejected one,
      // which alone would allow a submission, so it is the queue that turns the button off, and
      // only for the same assignment.
      expect(pro.submissionList.map((submission) => submission.status)).toEqual(['rejected']);
      expect(pro.canSubmit).toBe(enabled);
    },
  );

  test('a "score" given as a number makes the stored list unreadable', async () => {
    const online = await opened(cellLesson);
    const key = assignmentSubmissionKey(online.assignmentModel!._id!);
    const stored = JSON.parse((await device.preferences.getString(key))!) as object[];
    device.connectivity.online = false;

    // This opening shows that the stored list reads well offline as it is, so the empty result
    // further down comes from the changed score alone.
    expect((await opened(cellLesson)).submissionList).toHaveLength(1);
    await device.preferences.setString(key, JSON.stringify([{ ...stored[0], score: 7 }]));
    // One member of the wrong type makes the whole list unreadable, not just its entry; the screen
    // then shows no submissions and loading still ends.
    const unreadable = await opened(cellLesson);
    expect([unreadable.submissionList, unreadable.isSubmissionLoading]).toEqual([[], false]);
  });

  test('offline without anything stored, no assignment is shown and nothing more is asked', async () => {
    // No lesson has been opened on this device yet, so nothing is stored to fall back on. Without
    // an assignment there is no id to ask comments or submissions for, and both lists stay empty.
    device.connectivity.online = false;
    const pro = await opened(cellLesson);
    expect([pro.assignmentModel, pro.isAssignmentLoading]).toEqual([null, false]);
    expect([pro.comments.items, pro.submissionList]).toEqual([[], []]);
  });
});

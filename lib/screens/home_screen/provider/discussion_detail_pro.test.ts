/*
 * Runs DiscussionDetailPro against a reference server that is started once for the whole run,
 * while the sign-in and the list of discussions are made anew before each test. Most tests go
 * through `opened`, which waits until the discussion and its first page of comments are in, then
 * act on the notifier and read its public fields. Message bars and navigations are read from the
 * recording context, opened files and the connection from the device. Going offline is a switch on
 * the device, so the same server serves the loads made before it.
 */
import {
  startReferenceServer,
  type ReferenceServer,
} from '../../../../server/testing/reference_server';
import { Attachments } from '@/model/attachments';
import { DiscussionItemModel } from '@/model/discussion_item_model';
import { Author } from '@/model/user_document';
import type { NodePlatform } from '@/platform/node';
import { RecordingContext } from '@/testing/recording_context';
import { apiGet, firstCourseId, signInDemoStudent } from '@/testing/signed_in_student';
import { DiscussionDetailPro } from './discussion_detail_pro';

interface ListedDiscussion {
  _id: string;
  subject: string;
}

let server: ReferenceServer;
let device: NodePlatform;
let studentId: string;
/** The demo course's discussions, newest first: a classmate's with attachments and 12 comments. */
let discussions: ListedDiscussion[];

beforeAll(async () => {
  server = await startReferenceServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  // The sign-in comes first: the course and the list are both asked for with the student id it
  // returns.
  ({ device, studentId } = await signInDemoStudent(server));
  const courseId = await firstCourseId(studentId);
  discussions = await apiGet(`/discussion/user/${courseId}/${studentId}/0/10`);
});

/**
 * `open` resolves after the first page of comments has been handled, so callers can look at
 * `comments` without waiting further. The empty list entry is enough here, because it is read only
 * for a discussion with an empty id.
 */
async function opened(index = 0, context = new RecordingContext()) {
  const pro = new DiscussionDetailPro();
  await pro.open(context, discussions[index]._id, {});
  return pro;
}

const texts = (pro: DiscussionDetailPro) => pro.comments.items.map((comment) => comment.text);

describe('the discussion screen', () => {
  test('shows the last like state of the student, and a discussion without likes as not liked', async () => {
    const context = new RecordingContext();
    const pro = await opened(0, context);
    expect(pro.isLiked).toBe(false);
    await pro.likeApipostDiscussion(discussions[0]._id, context);
    await pro.open(context, discussions[0]._id, {});
    expect(pro.isLiked).toBe(true);

    await pro.likeApipostDiscussion(discussions[0]._id, context);
    await pro.open(context, discussions[0]._id, {});
    expect(pro.isLiked).toBe(false);

    // This third like leaves `isLiked` true just before another discussion is opened. The false
    // expected below therefore proves that the state comes from the new discussion's empty likes
    // and is not carried over.
    await pro.likeApipostDiscussion(discussions[0]._id, context);
    await pro.open(context, discussions[1]._id, {});
    expect([pro.discussion?.likes, pro.isLiked]).toEqual([[], false]);
    expect(context.bars).toEqual([]);
  });

  test('comments come in pages of 10, and a post reloads them from the first page', async () => {
    const context = new RecordingContext();
    const pro = await opened(0, context);
    expect([pro.comments.items.length, pro.comments.hasMore]).toEqual([10, true]);
    // The listener raises the page from 0 to 1 and starts the load without handing back a promise,
    // so the end of the load has to be seen through a notification.
    pro.scrollListener(context, discussions[0]._id)({ offset: 900, maxExtent: 1000 });
    // The load has already set `isCommentLoading` to true when this listener is added, since that
    // happens before its first await. The first notification that finds the flag false thus comes
    // after page 1 was added: 10 + 2 = 12 comments.
    await new Promise<void>((resolve) => pro.addListener(() => !pro.isCommentLoading && resolve()));
    expect([pro.comments.items.length, pro.comments.hasMore, pro.comments.page]).toEqual([
      12,
      false,
      1,
    ]);

    pro.comment.setText('I see it now.');
    await pro.send(discussions[0]._id, context);
    // The reload starts at page 0 again, so the list shrinks from 12 to the newest 10, with the
    // new comment at the front.
    expect([texts(pro)[0], pro.comments.items.length, pro.comments.page]).toEqual([
      'I see it now.',
      10,
      0,
    ]);
    expect(pro.comment.text).toBe('');
  });

  test.each([
    ['offline with an empty field', false, '', ['no_internet_connection']],
    ['offline with text', false, 'Offline words', ['no_internet_connection']],
    ['online with nothing written, recorded or picked', true, '', []],
  ])(
    'the send control %s posts nothing and shows only the bars expected',
    async (_case, online, text, bars) => {
      const context = new RecordingContext();
      const pro = await opened(1, context);
      const before = texts(pro);
      device.connectivity.online = online;
      pro.comment.setText(text);
      await pro.send(discussions[1]._id, context);
      expect(context.bars.map((bar) => [bar.text, bar.fontSize])).toEqual(
        bars.map((bar) => [bar, 15]),
      );
      // Nothing was sent, so the typed text has to survive, the posting flag has to be down again
      // and the comments have to be the same as before.
      expect([pro.comment.text, pro.isPosting, texts(pro)]).toEqual([text, false, before]);
    },
  );

  test('a recording whose post failed goes again from the send control, with no text typed', async () => {
    const context = new RecordingContext();
    const pro = await opened(1, context);
    const clip = `${device.files.temporaryDirectory()}/1718000000000001.m4a`;
    await device.files.writeText(clip, 'AUDIO');
    // The post names `pro.studentId` as its user. With an id that is not the signed-in student's
    // the post fails, and the clip's path must then stay in `audioPath`.
    pro.studentId = 'someone-else';
    await pro.recordingStopped(discussions[1]._id, context, clip);
    expect(pro.audioPath).toBe(clip);

    pro.studentId = studentId;
    // The composer is empty, yet the kept recording alone is enough for the send control to post.
    // The text goes out as one blank.
    await pro.send(discussions[1]._id, context);
    const [posted] = pro.comments.items;
    expect(posted.attachments?.map((a) => a.file)).toEqual([expect.stringMatching(/\.m4a$/)]);
    expect([posted.text, pro.audioPath]).toEqual([' ', null]);
  });

  test('a recording wins over a picked file and is posted with one blank as its text', async () => {
    const context = new RecordingContext();
    const pro = await opened(1, context);
    const picked = `${device.files.temporaryDirectory()}/picked/table.csv`;
    await device.files.writeText(picked, 'a,b');
    device.pickers.nextFiles = [{ uri: picked, name: 'table.csv', mimeType: null, size: 3 }];
    // The file is picked before the recording ends, so both are waiting when the post chooses its
    // one file.
    await pro.pickFiles(context);
    const clip = `${device.files.temporaryDirectory()}/1718000000000000.m4a`;
    await device.files.writeText(clip, 'AUDIO');
    await pro.recordingStopped(discussions[1]._id, context, clip);

    const [posted] = pro.comments.items;
    expect(posted.text).toBe(' ');
    expect(posted.attachments?.map((a) => a.file)).toEqual([expect.stringMatching(/\.m4a$/)]);
    // A successful post empties the composer of everything, including the picked file that lost to
    // the recording and was not sent.
    expect([pro.audioPath, pro.files, pro.isPosting]).toEqual([null, null, false]);
  });

  test('a refused delete keeps the comment; the student deletes their own', async () => {
    const context = new RecordingContext();
    const pro = await opened(1, context);
    pro.comment.setText('Mine to delete');
    await pro.send(discussions[1]._id, context);
    // Any comment whose user is not the student will do. Its deletion is refused, and the list
    // must then stay exactly as it was.
    const others = pro.comments.items.findIndex((comment) => comment.user?._id !== studentId);
    const before = texts(pro);
    await pro.deleteCommentApi(others, context);
    expect(texts(pro)).toEqual(before);

    // Position 0 is the comment sent above, as new comments come first. The server's own list is
    // read afterwards, so a removal on the screen alone would not pass.
    await pro.deleteCommentApi(0, context);
    expect(texts(pro)).toEqual(before.slice(1));
    expect(await apiGet(`/comment/discussion/${discussions[1]._id}/0/10`)).toHaveLength(
      before.length - 1,
    );
  });

  test('offline, the discussion and its comments come from what was loaded before', async () => {
    const context = new RecordingContext();
    const online = await opened(0, context);
    device.connectivity.online = false;
    // A new notifier shares no fields with the first one, so what it shows offline can come only
    // from what the first opening stored on the device.
    const offline = await opened(0, context);
    expect(offline.discussion).toEqual(online.discussion);
    expect(texts(offline)).toEqual(texts(online));
    expect(offline.comments.hasMore).toBe(false);
    const liked = offline.isLiked;
    // Without a connection the like stops before the state is flipped: one bar appears and
    // `isLiked` keeps its value.
    await offline.likeApipostDiscussion(discussions[0]._id, context);
    expect([offline.isLiked, context.barTexts()]).toEqual([liked, ['no_internet_connection']]);
  });

  test('a discussion still in the queue is shown from its list entry, without a request', async () => {
    device.connectivity.online = false;
    const item = new DiscussionItemModel({
      subject: 'Queued',
      description: 'Why?',
      createdAt: '2024-02-03T10:00:00.000Z',
      author: new Author({ name: 'Demo', fathername: 'Student' }),
    });
    const pro = new DiscussionDetailPro();
    // An empty id marks the queued discussion. `open` then builds it from the list entry and
    // returns before any loading flag is raised or comments are asked for.
    await pro.open(new RecordingContext(), '', item.toJson());
    expect([
      pro.discussion?.subject,
      pro.discussion?.description,
      pro.discussion?.author?.name,
    ]).toEqual(['Queued', 'Why?', 'Demo']);
    expect([pro.discussion?.attachments, pro.comments.items, pro.isDiscussionLoading]).toEqual([
      null,
      [],
      false,
    ]);
  });
});

describe('attachments', () => {
  test('a comment mp3 is downloaded under its extension and opened; viewers get the whole URL', async () => {
    const context = new RecordingContext();
    const pro = await opened(0, context);
    // Page 1 is loaded by hand as the scroll listener would do it: raise the page, then load. The
    // ten comments of page 0 stay, because only a load of page 0 empties the list.
    pro.comments.page = 1;
    await pro.getCommentApi(context, discussions[0]._id);
    const withFile = pro.comments.items.findIndex((comment) =>
      comment.attachments?.some((a) => a.file?.endsWith('.mp3')),
    );
    const [mp3] = pro.comments.items[withFile].attachments!;
    const shown: number[] = [];
    // The index is noted at every notification, so the expected list shows the comment's position
    // while the download runs and -1 afterwards, the repeated -1 included.
    pro.addListener(() => shown.push(pro.commentDownloadIndex));
    await pro.openAttachment(context, mp3, true, withFile);

    const path = `${device.files.temporaryDirectory()}/mp3`;
    expect(device.fileOpener.opened).toEqual([path]);
    expect((await device.files.readBytes(path)).length).toBeGreaterThan(1000);
    expect(shown).toEqual([withFile, -1, -1]);

    const pdf = pro.discussion!.attachments!.find((a) => a.file?.endsWith('.pdf'))!;
    // A discussion's file is passed to the viewer as it stands, whereas a comment's file, such as
    // `x/drawing.png`, is first put behind the server's `uploads/` address.
    await pro.openAttachment(context, pdf, false, 1);
    await pro.openAttachment(context, new Attachments({ file: 'x/drawing.png', __v: 0 }), true, 0);
    expect(context.navigations).toEqual([
      { action: 'push', route: 'PDFViewOnlineScreen', params: { url: pdf.file } },
      {
        action: 'push',
        route: 'ImageViewScreen',
        params: { url: `${server.url}uploads/x/drawing.png` },
      },
    ]);
  });
});

// A discussion's file is its URL: without one, a fetch would bring the app's own page instead.
test('an attachment without a file fetches nothing and never spins', async () => {
  const context = new RecordingContext();
  const pro = new DiscussionDetailPro();
  const shown: number[] = [];
  // An entry would be added even for -1, so the empty list means that listeners were not notified
  // at all.
  pro.addListener(() => shown.push(pro.discussionDownloadIndex));
  await pro.openAttachment(context, new Attachments({ __v: 0 }), false, 0);
  expect([shown, device.fileOpener.opened, context.navigations]).toEqual([[], [], []]);
});

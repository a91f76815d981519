/*
 * Runs DownloadsManager against a node platform whose preferences, files and downloader are filled
 * by hand. aDeviceWithDownloads lays out courses, books and files; load() then has to match the
 * stored course lists with the files present and add up their sizes. Deleting takes two steps:
 * ask() notes what is meant, and confirm() removes it or dismiss() drops it. The tests then look
 * at every place a deletion must reach: files, downloader tasks, the remembered books and the
 * listeners of onRemoved. The byteSize cases at the end need no device.
 */
import { Books } from '@/model/allbook_model';
import { installNodePlatform, type NodePlatform } from '@/platform/node';
import { onRemoved } from '@/screens/home_screen/download/removed_downloads';
import { ALL_BOOKS } from '@/screens/home_screen/library/book_list';
import {
  downloadedBooks,
  rememberDownloadedBook,
} from '@/screens/home_screen/library/downloaded_books';
import { COURSE_DATA } from '@/screens/home_screen/provider/dashboard_pro';
import { byteSize } from '@/utils/byte_size';
import { DownloadsManager } from './downloads_manager';

let device: NodePlatform;
/**
 * Reads `device` at each call, so it works only once beforeEach has installed the platform, and
 * then points into the current one.
 */
const saved = (name: string) => `${device.files.documentsDirectory()}/${name}`;
/**
 * Only the length matters here, since sizes are what the screen adds up.
 */
const bytes = (length: number) => new Uint8Array(length);

/**
 * The enrolment and its course have separate ids; the course's id is the one its lessons are
 * stored under.
 */
const enrolment = (id: string, courseId: string, name: string) => ({
  _id: id,
  courseid: { _id: courseId, name },
  startdate: '2026/01/01',
  enddate: '2027/01/01',
});
const lesson = (id: string, title: string) => ({
  _id: id,
  title,
  itemorder: 1,
  lessonvideo: `${id}_video.mp4`,
  lessontext: `${id}_notes.pdf`,
});
const book = (id: string, name: string) =>
  Books.fromJson({ _id: id, name, link: `${id}.pdf`, isdeleted: false });

/**
 * Two courses (one enrolled twice), a course never opened, two books; on the device: a lesson
 * wrapped and opened once, a lesson only wrapped, and a book downloaded from a page no longer kept.
 */
async function aDeviceWithDownloads() {
  // Biology appears under e1 and e3 and must still be listed once. History gets no stored lessons
  // below, so it stands for the course never opened.
  await device.preferences.setString(
    COURSE_DATA,
    JSON.stringify([
      {
        _id: 'u1',
        options: [
          enrolment('e1', 'bio', 'Biology'),
          enrolment('e2', 'phy', 'Physics'),
          enrolment('e3', 'bio', 'Biology'),
          enrolment('e4', 'his', 'History'),
        ],
      },
    ]),
  );
  // The key is the course id itself. Division (l2) is in the list but gets no files, so it must
  // not show up as a download.
  await device.preferences.setString(
    'bio',
    JSON.stringify([
      {
        _id: 'c1',
        title: 'Cells',
        itemorder: 1,
        options: [lesson('l1', 'Cells'), lesson('l2', 'Division')],
      },
    ]),
  );
  await device.preferences.setString(
    'phy',
    JSON.stringify([
      { _id: 'c2', title: 'Motion', itemorder: 1, options: [lesson('l3', 'Speed')] },
    ]),
  );
  // The kept page holds only Stars, which has no file; Algebra is known solely through
  // rememberDownloadedBook.
  await device.preferences.setString(
    ALL_BOOKS,
    JSON.stringify({ totalPages: 3, books: [book('b2', 'Stars').toJson()] }),
  );
  await rememberDownloadedBook(book('b1', 'Algebra'));

  // The first lesson takes 3000 + 500 + 2999 = 6499 bytes over its three files.
  await device.files.writeBytes(saved('l1.aes'), bytes(3000));
  await device.files.writeBytes(saved('l1_pdf.aes'), bytes(500));
  await device.files.writeBytes(saved('l1.mp4'), bytes(2999));
  // Twice 1,048,576 bytes makes the 2,097,152 expected for Physics.
  await device.files.writeBytes(saved('l3.aes'), bytes(1024 * 1024));
  await device.files.writeBytes(saved('l3_pdf.aes'), bytes(1024 * 1024));
  await device.files.writeBytes(saved('b1_pdf.aes'), bytes(700));
  // The downloader still lists the task that fetched the first lesson's video.
  await device.downloader.enqueue({
    url: 'http://127.0.0.1:9/l1_video.mp4',
    headers: {},
    savedDir: device.files.temporaryDirectory(),
    fileName: 'l1.mp4',
  });
}

beforeEach(() => {
  device = installNodePlatform();
});

describe('what the downloads screen finds on the device', () => {
  test('each course once with the lessons on the device and the room their files take, then the books', async () => {
    await aDeviceWithDownloads();
    const manager = new DownloadsManager();
    await manager.load();

    const { groups, totalBytes, freeBytes } = manager.found;
    expect(
      groups.map(({ id, title, bytes: size, items }) => ({
        id,
        title,
        size,
        items: items.map((item) => [item.kind, item.id, item.title, item.bytes]),
      })),
    ).toEqual([
      {
        id: 'bio',
        title: { verbatim: 'Biology' },
        size: 6499,
        // The copy unwrapped for playing takes room too; a lesson not downloaded is not listed.
        items: [['lesson', 'l1', 'Cells', 6499]],
      },
      {
        id: 'phy',
        title: { verbatim: 'Physics' },
        size: 2097152,
        items: [['lesson', 'l3', 'Speed', 2097152]],
      },
      { id: 'library', title: 'library', size: 700, items: [['book', 'b1', 'Algebra', 700]] },
    ]);
    expect(totalBytes).toBe(6499 + 2097152 + 700);
    // The free space depends on the machine running the test, so no exact figure can be expected.
    expect(freeBytes).toBeGreaterThan(0);
  });

  test('a device with nothing stored lists nothing, and an unreadable reply hides no other course', async () => {
    const manager = new DownloadsManager();
    await manager.load();
    expect(manager.found.groups).toEqual([]);

    await aDeviceWithDownloads();
    // Valid JSON of the wrong shape: Biology drops out, while Physics and the library are still
    // found. The same manager loads a second time, so its earlier empty result has to be replaced.
    await device.preferences.setString('bio', '{"not": "a list"}');
    await manager.load();
    expect(manager.found.groups.map(({ id }) => id)).toEqual(['phy', 'library']);
  });
});

describe('deleting from the downloads screen', () => {
  async function deleting(pick: (manager: DownloadsManager) => void) {
    await aDeviceWithDownloads();
    const manager = new DownloadsManager();
    // Loading comes before the pick, because the picks take their item or group out of
    // manager.found.
    await manager.load();
    const heard: string[][] = [];
    // Listening begins just before the pick and ends after confirm(), so `heard` holds only what
    // this deletion announces.
    const stop = onRemoved((ids) => heard.push([...ids]));
    pick(manager);
    await manager.confirm();
    stop();
    return { manager, heard };
  }

  test.each([
    [
      'one lesson',
      (manager: DownloadsManager) =>
        manager.ask({ kind: 'item', item: manager.found.groups[0].items[0] }),
      ['l1'],
      ['phy', 'library'],
    ],
    [
      'a course',
      (manager: DownloadsManager) => manager.ask({ kind: 'group', group: manager.found.groups[1] }),
      ['l3'],
      ['bio', 'library'],
    ],
    [
      'everything',
      (manager: DownloadsManager) => manager.ask({ kind: 'everything' }),
      ['l1', 'l3', 'b1'],
      [],
    ],
  ] as const)(
    '%s: its files go, the lists hear of it, the rest stays',
    async (_case, pick, ids, left) => {
      const { manager, heard } = await deleting(pick);
      // One announcement carries all the ids together; deleting everything must not send three
      // separate ones.
      expect(heard).toEqual([ids]);
      // A finished task left for a deleted lesson would be taken up as its download again.
      const tasksLeft = (await device.downloader.loadTasks()).length;
      // The single task fetched l1's video, so it goes when l1 is among the deleted and stays when
      // only Physics is.
      expect(tasksLeft).toBe(ids.some((id) => id === 'l1') ? 0 : 1);
      expect(manager.found.groups.map(({ id }) => id)).toEqual(left);
      expect(manager.asked).toBeNull();
      for (const id of ids) {
        // Covers the wrapped files and the unwrapped copies under either name; some of these never
        // existed for a given id and are simply absent.
        const paths = [`${id}.aes`, `${id}_pdf.aes`, `${id}.mp4`, `${id}.pdf`].map(saved);
        for (const path of paths) expect(await device.files.exists(path)).toBe(false);
      }
    },
  );

  test('a deleted book leaves the list of downloaded books; nothing is deleted before the yes', async () => {
    await aDeviceWithDownloads();
    const manager = new DownloadsManager();
    await manager.load();
    // Groups come as Biology, Physics, library, so index 2 is the library with its one book.
    manager.ask({ kind: 'group', group: manager.found.groups[2] });
    manager.dismiss();
    // After dismiss() nothing is asked any more, so this confirm() must leave the file alone.
    await manager.confirm();
    expect(await device.files.exists(saved('b1_pdf.aes'))).toBe(true);

    manager.ask({ kind: 'group', group: manager.found.groups[2] });
    await manager.confirm();
    expect(await downloadedBooks()).toEqual([]);
    expect(await device.files.exists(saved('b1_pdf.aes'))).toBe(false);
  });
});

// Below ten a size keeps one decimal, from ten on it is whole, and plain bytes have none. The
// choice follows the rounded value: 10,200 / 1024 is about 9.96, which would round to 10.0 and is
// therefore shown as 10 KB. 22,341 bytes come to about 21.8 and read 22 KB.
test.each([
  [0, '0 B'],
  [1023, '1023 B'],
  [1024, '1.0 KB'],
  [9.9 * 1024, '9.9 KB'],
  [10_200, '10 KB'],
  [22_341, '22 KB'],
  [10 * 1024, '10 KB'],
  [5.5 * 1024 * 1024, '5.5 MB'],
  [700 * 1024 * 1024, '700 MB'],
  [3.25 * 1024 ** 3, '3.3 GB'],
])('%d bytes read as %s', (size, shown) => {
  // Stands in for the translations: byteSize asks for a unit by key and fills the number in at
  // {count}.
  const units: Record<string, string> = {
    size_b: '{count} B',
    size_kb: '{count} KB',
    size_mb: '{count} MB',
    size_gb: '{count} GB',
  };
  expect(byteSize(size, (key) => units[key])).toBe(shown);
});

test('the unit goes where the language puts it', () => {
  // This template has its number last, which fails if the number is merely put in front of a unit;
  // 2048 / 1024 gives the 2.0.
  expect(byteSize(2048, () => 'کیلوبایت {count}')).toBe('کیلوبایت 2.0');
});

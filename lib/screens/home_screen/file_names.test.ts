/*
 * Checks that names built from server data cannot lead a file out of its folder, and that ordinary
 * ids come through unchanged. The property tests send generated text through the lesson, book and
 * quiz path builders and let expectDirectlyIn judge each result. The remaining tests cover what
 * those cannot see: that a wrapped lesson is found again under its cleaned name, and the exact
 * names that normal ids give.
 */
import * as fc from 'fast-check';

import { Books } from '@/model/allbook_model';
import { Options } from '@/model/lesson_options';
import { files } from '@/platform/files';
import { lessonFiles } from './download/lesson_files';
import { lessonWrapped } from './download/save_directory';
import { downloadedBookName, plainBookPath, wrappedBookPath } from './library/book_files';
import { QuziPro } from './provider/quzi_pro';

/**
 * These two folders are only compared as text; the tests that use them write no files.
 */
const saveDir = '/data/app/documents';
const temporaryDir = '/data/app/cache';

/**
 * A path that stays in its folder: one plain segment below it, which no file URI decodes. A
 * record without an id or extension names the folder itself, where nothing can be written.
 */
function expectDirectlyIn(folder: string, path: string): void {
  // The slash belongs to the check: without it "/data/app/cache2/x" would count as lying in
  // "/data/app/cache".
  expect(path.startsWith(`${folder}/`)).toBe(true);
  const name = path.slice(folder.length + 1);
  // Slash, backslash and percent sign are missing from the set, so neither a nested path nor an
  // encoded one such as "..%2Fx" passes. The star lets the empty name through.
  expect(name).toMatch(/^[A-Za-z0-9._-]*$/);
  // Dots are allowed above, so the parent folder's name would match the pattern and needs a check
  // of its own.
  expect(name).not.toBe('..');
}

// What a server may send for an id or a file name, path tricks included.
const serverText = fc.oneof(
  fc.string(),
  fc.constantFrom('..', '../../databases/x', 'a/../../b', '..%2F..%2Fx', 'x.%2F..', '..\\..\\x'),
  fc
    .array(fc.constantFrom('..', '/', '\\', '%2F', '.', 'a'), { maxLength: 6 })
    .map((parts) => parts.join('')),
);

describe('files named from server data stay in their folders', () => {
  test("a lesson's downloads, wrapped files and plain copies", () => {
    fc.assert(
      fc.property(serverText, serverText, serverText, (id, video, notes) => {
        // Id, video and notes vary independently, so a bad extension is tried with a harmless id
        // as well as the reverse.
        const paths = lessonFiles(
          new Options({ _id: id, itemorder: 1, lessonvideo: video, lessontext: notes }),
          saveDir,
          temporaryDir,
        );
        // Downloads land in the temporary folder; the wrapped files and plain copies belong in the
        // save directory.
        for (const path of [paths.downloadedVideo, paths.downloadedPdf])
          expectDirectlyIn(temporaryDir, path);
        for (const path of [paths.wrappedVideo, paths.wrappedPdf, paths.plainVideo, paths.plainPdf])
          expectDirectlyIn(saveDir, path);
      }),
    );
  });

  test("a book's download, wrapped file and plain copy", () => {
    fc.assert(
      fc.property(serverText, serverText, (id, link) => {
        const book = Books.fromJson({ _id: id, link });
        // downloadedBookName gives a bare name, so the folder is put in front here, as the
        // downloads list does.
        expectDirectlyIn(temporaryDir, `${temporaryDir}/${downloadedBookName(book)}`);
        expectDirectlyIn(saveDir, wrappedBookPath(saveDir, id));
        expectDirectlyIn(saveDir, plainBookPath(saveDir, id));
      }),
    );
  });

  test("a quiz question's or option's stored picture", () => {
    const quiz = new QuziPro();
    quiz.getLocalPath();
    fc.assert(
      fc.property(serverText, (id) => {
        expectDirectlyIn(files().documentsDirectory(), quiz.picturePath(id));
      }),
    );
  });

  // lessonFiles and lessonWrapped each start from the raw id, so both must clean it alike;
  // otherwise a finished lesson would look as if it had never been downloaded.
  test('a lesson is found ready under the name its download was wrapped to', async () => {
    const id = '../../x';
    const dir = files().documentsDirectory();
    const { wrappedVideo, wrappedPdf } = lessonFiles(
      new Options({ _id: id, itemorder: 1, lessonvideo: 'a.mp4', lessontext: 'a.pdf' }),
      dir,
      '',
    );
    await files().writeBytes(wrappedVideo, new Uint8Array([1]));
    await files().writeBytes(wrappedPdf, new Uint8Array([1]));
    await expect(lessonWrapped(dir, id)).resolves.toBe(true);
  });
});

test('ids and names as the server makes them are kept as they are', () => {
  const id = '65a1f0c2e4b0a1b2c3d4e5f6';
  const lesson = new Options({
    _id: id,
    itemorder: 1,
    lessonvideo: 'maths_7_1_1.mp4',
    lessontext: 'notes.v2.pdf',
  });
  // Only the extension is taken from the server's names: "notes.v2.pdf" becomes the id with
  // ".pdf". Both wrapped files end in ".aes", so the "_pdf" part keeps the notes from overwriting
  // the video.
  expect(lessonFiles(lesson, saveDir, temporaryDir)).toEqual({
    videoName: `${id}.mp4`,
    pdfName: `${id}.pdf`,
    downloadedVideo: `${temporaryDir}/${id}.mp4`,
    downloadedPdf: `${temporaryDir}/${id}.pdf`,
    wrappedVideo: `${saveDir}/${id}.aes`,
    plainVideo: `${saveDir}/${id}.mp4`,
    wrappedPdf: `${saveDir}/${id}_pdf.aes`,
    plainPdf: `${saveDir}/${id}.pdf`,
  });
  // The link's folder and "Algebra 1" are dropped, and the extension keeps its capitals.
  expect(downloadedBookName(Books.fromJson({ _id: 'b-7', link: '/books/Algebra 1.PDF' }))).toBe(
    'b-7.PDF',
  );
  const quiz = new QuziPro();
  expect(quiz.picturePath(id)).toBe(`${files().documentsDirectory()}/${id}.png`);
});

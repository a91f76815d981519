import type { Options } from '../../../model/lesson_options';

/** The text after the last "."; a name without one is its own extension. */
export const extensionOf = (name: string) => name.slice(name.lastIndexOf('.') + 1);

/** Where each of a lesson's files lives, named after the lesson's id. */
export function lessonFiles(lesson: Options, saveDir: string, temporaryDir: string) {
  const id = lesson._id ?? '';
  const video = `${id}.${extensionOf(lesson.lessonvideo ?? '')}`;
  const pdf = `${id}.${extensionOf(lesson.lessontext ?? '')}`;
  return {
    videoName: video,
    pdfName: pdf,
    downloadedVideo: `${temporaryDir}/${video}`,
    downloadedPdf: `${temporaryDir}/${pdf}`,
    wrappedVideo: `${saveDir}/${id}.aes`,
    wrappedPdf: `${saveDir}/${id}_pdf.aes`,
    plainVideo: `${saveDir}/${video}`,
    plainPdf: `${saveDir}/${id}.pdf`,
  };
}

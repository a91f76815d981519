import type { Options } from '@/model/lesson_options';
import { fileNamePart } from '@/utils/file_name_part';

/** The text after the last "."; a name without one is its own extension. */
export const extensionOf = (name: string) => fileNamePart(name.slice(name.lastIndexOf('.') + 1));

/** The wrapped video of a lesson, by its id. */
export const wrappedVideoFile = (saveDir: string, lessonId: string) =>
  `${saveDir}/${fileNamePart(lessonId)}.aes`;

/** The wrapped notes of a lesson and the plain copy the reader opens. */
export function lessonPdfFiles(saveDir: string, lessonId: string) {
  const id = fileNamePart(lessonId);
  return { wrappedPdf: `${saveDir}/${id}_pdf.aes`, plainPdf: `${saveDir}/${id}.pdf` };
}

/** Where each of a lesson's files lives, named after the lesson's id. */
export function lessonFiles(lesson: Options, saveDir: string, temporaryDir: string) {
  const id = fileNamePart(lesson._id ?? '');
  const video = `${id}.${extensionOf(lesson.lessonvideo ?? '')}`;
  const pdf = `${id}.${extensionOf(lesson.lessontext ?? '')}`;
  return {
    videoName: video,
    pdfName: pdf,
    downloadedVideo: `${temporaryDir}/${video}`,
    downloadedPdf: `${temporaryDir}/${pdf}`,
    wrappedVideo: wrappedVideoFile(saveDir, id),
    plainVideo: `${saveDir}/${video}`,
    ...lessonPdfFiles(saveDir, id),
  };
}

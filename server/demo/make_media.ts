/** Writes every demo lesson's video and PDF notes into media/, replacing what was there. */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { demoCourses, lessonFileStem } from '../db/demo_courses';
import { demoGrades } from '../db/seed';
import { lessonNotes } from './lesson_notes';
import { lessonNotesPdf } from './lesson_pdf';
import { missingVideoFonts, writeLessonVideo } from './lesson_video';
import type { Colour } from './simple_pdf';

const mediaDir = join(__dirname, 'media');

// Close to each course picture's main colour, so a lesson looks like it belongs to its course.
const courseColours: Readonly<Record<string, string>> = {
  mathematics_8: '014460',
  biology_9: '1F6B3A',
  physics_8: '3D3A8C',
  history_9: '7A4A12',
  dari_literature_8: '7A3606',
  chemistry_9: '0D75A1',
};

/**
 * Expects six hex digits without a leading #, and scales each pair to the 0 to 1 range: 0D75A1
 * gives 13/255, 117/255 and 161/255, about 0.05, 0.46 and 0.63.
 */
function rgb(hex: string): Colour {
  const channel = (at: number) => parseInt(hex.slice(at, at + 2), 16) / 255;
  return [channel(0), channel(2), channel(4)];
}

function main(): void {
  // Checked before the old media is deleted, so a machine without the fonts keeps its existing
  // files.
  const missingFonts = missingVideoFonts();
  if (missingFonts.length > 0) {
    throw new Error(`Missing fonts (Debian: fonts-dejavu-core): ${missingFonts.join(', ')}`);
  }
  rmSync(mediaDir, { recursive: true, force: true });
  mkdirSync(mediaDir);
  const workDir = mkdtempSync(join(tmpdir(), 'lesson-media-'));
  try {
    for (const course of demoCourses) {
      // A grade key with no entry in the list is shown as it stands.
      const grade = demoGrades.find(([key]) => key === course.gradeKey)?.[1] ?? course.gradeKey;
      const colour = courseColours[course.slug] ?? courseColours.mathematics_8;
      for (const chapter of course.chapters) {
        chapter.lessons.forEach((title, index) => {
          // Notes are looked up by the exact title, so renaming a lesson means renaming its key in
          // the notes too. A missing entry stops the run with the media folder already emptied.
          const notes = lessonNotes[title];
          if (notes === undefined) throw new Error(`No notes for the lesson "${title}".`);
          // The video and the PDF share this stem and differ only in extension, so it must be
          // unique to each lesson or a later one overwrites an earlier one.
          const stem = lessonFileStem(course, chapter, index);
          // Every video reuses the same text file names in the work folder. That works because the
          // call blocks until ffmpeg has exited; running several at once would need a folder for
          // each.
          writeLessonVideo(
            join(mediaDir, `${stem}.mp4`),
            {
              course: `${course.name}  ·  ${grade}`,
              chapter: `Chapter ${chapter.itemorder}  ·  ${chapter.title}`,
              title,
              colour,
            },
            workDir,
          );
          const heading = {
            course: `${course.name} - ${grade}`,
            chapter: `Chapter ${chapter.itemorder}: ${chapter.title}`,
            lesson: `Lesson ${index + 1}`,
            title,
            colour: rgb(colour),
          };
          writeFileSync(join(mediaDir, `${stem}.pdf`), lessonNotesPdf(heading, notes));
        });
      }
    }
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }

  const files = readdirSync(mediaDir);
  const bytes = files.reduce((sum, file) => sum + statSync(join(mediaDir, file)).size, 0);
  console.log(`${files.length} files, ${(bytes / 1024 / 1024).toFixed(2)} MiB in ${mediaDir}`);
}

main();

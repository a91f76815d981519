// Renders the files that the seeded discussions carry, one of each kind the app tells apart.
// Needs ffmpeg (Debian: ffmpeg fonts-dejavu-core); the server only reads the committed files.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildPdf } from './simple_pdf';

const out = (name: string) => join(__dirname, 'attachments', name);
const font = '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf';
const ffmpeg = (...args: string[]) =>
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args]);

ffmpeg(
  '-f',
  'lavfi',
  '-i',
  'color=c=0x0D75A1:s=480x320',
  '-vf',
  `drawtext=fontfile=${font}:text='3/4 = 6/8':fontcolor=white:fontsize=64:x=(w-tw)/2:y=(h-th)/2`,
  '-frames:v',
  '1',
  out('discussion_fractions_sketch.png'),
);
ffmpeg(
  '-f',
  'lavfi',
  '-i',
  'testsrc=size=320x180:rate=15:duration=4',
  '-f',
  'lavfi',
  '-i',
  'sine=frequency=440:duration=4',
  '-c:v',
  'libx264',
  '-pix_fmt',
  'yuv420p',
  '-crf',
  '35',
  '-c:a',
  'aac',
  '-b:a',
  '32k',
  '-movflags',
  '+faststart',
  '-shortest',
  out('discussion_experiment.mp4'),
);
ffmpeg(
  '-f',
  'lavfi',
  '-i',
  'sine=frequency=523:duration=3',
  '-c:a',
  'aac',
  '-b:a',
  '32k',
  out('discussion_question.m4a'),
);
ffmpeg(
  '-f',
  'lavfi',
  '-i',
  'sine=frequency=392:duration=3',
  '-c:a',
  'libmp3lame',
  '-b:a',
  '32k',
  out('discussion_reading.mp3'),
);
writeFileSync(
  out('discussion_summary.pdf'),
  buildPdf('Chapter summary', { width: 420, height: 595 }, [
    [
      { kind: 'box', x: 0, y: 535, width: 420, height: 60, colour: [0.05, 0.46, 0.63] },
      {
        kind: 'text',
        x: 24,
        y: 555,
        size: 20,
        face: 'bold',
        colour: [1, 1, 1],
        text: 'Chapter summary',
      },
      {
        kind: 'text',
        x: 24,
        y: 500,
        size: 12,
        face: 'regular',
        colour: [0, 0, 0],
        text: 'Equal fractions name the same part of a whole.',
      },
      {
        kind: 'text',
        x: 24,
        y: 480,
        size: 12,
        face: 'regular',
        colour: [0, 0, 0],
        text: 'Multiply top and bottom by the same number.',
      },
    ],
  ]),
);
// A format that no viewer of the app opens: the student's device hands it to another app.
writeFileSync(
  out('discussion_practice_sheet.csv'),
  'question,answer\n1/2 + 1/4,3/4\n2/3 - 1/6,1/2\n3/5 x 5/6,1/2\n',
);

import { spawnSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** What the title card of a lesson's video shows. */
export interface VideoCard {
  /** E.g. "Mathematics · Grade 8". */
  course: string;
  /** E.g. "Chapter 2 · Linear Equations". */
  chapter: string;
  title: string;
  /** Background as six hex digits. */
  colour: string;
}

const fontDir = '/usr/share/fonts/truetype/dejavu';
export const videoFonts = {
  regular: join(fontDir, 'DejaVuSans.ttf'),
  bold: join(fontDir, 'DejaVuSans-Bold.ttf'),
};

export function missingVideoFonts(): string[] {
  return Object.values(videoFonts).filter((font) => !existsSync(font));
}

const size = { width: 426, height: 240 };
const seconds = 6;
// About as many bold characters as fit across the frame at the title's size.
const titleLineChars = 22;

function titleLines(title: string): string[] {
  const lines: string[] = [];
  for (const word of title.split(' ')) {
    const last = lines.length - 1;
    if (last >= 0 && `${lines[last]} ${word}`.length <= titleLineChars) {
      lines[last] = `${lines[last]} ${word}`;
    } else {
      lines.push(word);
    }
  }
  return lines;
}

/**
 * Renders a short title card with a running clock and a growing bar, so a player visibly plays
 * it, and a silent sound track, so players that expect one find it. The texts go through files:
 * a title such as "Roots, Stems and Leaves" would otherwise need the filter graph's escaping.
 */
export function writeLessonVideo(output: string, card: VideoCard, workDir: string): void {
  const textFile = (name: string, text: string) => {
    const path = join(workDir, `${name}.txt`);
    writeFileSync(path, text);
    return path;
  };
  const draw = (
    file: string,
    font: string,
    fontSize: number,
    x: string,
    y: number,
    colour: string,
  ) =>
    `drawtext=fontfile=${font}:textfile=${file}:fontsize=${fontSize}:fontcolor=${colour}:x=${x}:y=${y}`;

  const lines = titleLines(card.title);
  const lineHeight = 32;
  const firstLineY = Math.round(size.height / 2 + 8 - (lines.length * lineHeight) / 2);
  const filters = [
    `drawbox=x=24:y=24:w=6:h=40:color=0xFF8903:t=fill`,
    draw(textFile('course', card.course), videoFonts.regular, 15, '40', 26, 'white'),
    draw(textFile('chapter', card.chapter), videoFonts.regular, 12, '40', 48, '0xEEFCFF'),
    ...lines.map((line, index) =>
      draw(
        textFile(`title_${index}`, line),
        videoFonts.bold,
        24,
        '(w-text_w)/2',
        firstLineY + index * lineHeight,
        'white',
      ),
    ),
    draw(
      textFile('clock', `%{pts:gmtime:0:%M\\:%S} / 00:${String(seconds).padStart(2, '0')}`),
      videoFonts.regular,
      11,
      'w-text_w-16',
      size.height - 26,
      '0xEEFCFF',
    ),
  ];

  const frame = `${size.width}x${size.height}`;
  const result = spawnSync(
    'ffmpeg',
    [
      ...['-hide_banner', '-loglevel', 'error', '-y'],
      ...['-f', 'lavfi', '-i', `color=c=0x${card.colour}:s=${frame}:r=24:d=${seconds}`],
      ...['-f', 'lavfi', '-i', `color=c=0xFFC68D:s=${size.width}x4:r=24:d=${seconds}`],
      ...['-f', 'lavfi', '-i', 'anullsrc=r=22050:cl=mono'],
      '-filter_complex',
      `[0][1]overlay=x='-W+W*t/${seconds}':y=H-4[card];[card]${filters.join(',')}[video]`,
      ...['-map', '[video]', '-map', '2:a', '-t', String(seconds)],
      // Baseline H.264 and AAC play on every phone and browser the app runs on.
      ...['-c:v', 'libx264', '-profile:v', 'baseline', '-level', '3.0', '-pix_fmt', 'yuv420p'],
      ...['-preset', 'veryslow', '-crf', '28', '-g', '48'],
      ...['-c:a', 'aac', '-b:a', '24k', '-ac', '1'],
      ...['-metadata', `title=${card.title}`],
      // The index first, so playback can start before the whole file has arrived.
      ...['-movflags', '+faststart', output],
    ],
    { stdio: ['ignore', 'inherit', 'inherit'] },
  );
  if (result.status !== 0) {
    throw new Error(`ffmpeg failed for ${output} (${result.error?.message ?? result.status}).`);
  }
}

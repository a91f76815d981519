import { databaseService, PercentageRecord } from '@/utils/app_constants';

/** How often a playing video's record is brought up to date. */
export const VIDEO_REFRESH_MS = 30_000;

export interface Playback {
  playing: boolean;
  /** Seconds. */
  currentTime: number;
  duration: number;
}

/** The share watched; a video that has ended is watched whole, even one shorter than a second. */
function watchedShare({ currentTime, duration }: Playback, ended: boolean): number {
  return ended ? 100 : (Math.trunc(currentTime) / Math.trunc(duration)) * 100;
}

/**
 * The record of one opening of a lesson video: 0 at the start, then the share watched, written
 * at every pause and at the end, and every 30 seconds while it plays.
 */
export class LectureVideoSession {
  private readonly record: PercentageRecord;
  private lastPosition = 0;
  private playing = true;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    lessonId: string,
    private readonly playback: () => Playback,
  ) {
    this.record = new PercentageRecord({ kind: 'video', lessonId }, (row) =>
      databaseService.insertSessionLecturerVideoData({ ...row, lessionid: lessonId }),
    );
    this.refresh();
  }

  /** The player started, paused or ended. */
  onChange(ended: boolean): void {
    const now = this.playback();
    this.playing = now.playing && !ended;
    if (!this.playing) this.record.update(watchedShare(now, ended));
  }

  /** Once the list has closed, nothing more is recorded. */
  close(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private refresh(): void {
    const now = this.playback();
    const position = Math.trunc(now.currentTime);
    if (this.playing && this.lastPosition < position) {
      this.lastPosition = position;
      this.record.update(watchedShare(now, false));
    }
    this.timer = setTimeout(() => this.refresh(), VIDEO_REFRESH_MS);
  }
}

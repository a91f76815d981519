import type { RecordingFormat } from '@/platform/audio';
import { files } from '@/platform/files';

/** AAC-LC at 128 kbit/s, 44.1 kHz, stereo. */
export const recordingFormat: RecordingFormat = {
  encoder: 'aacLc',
  bitRate: 128000,
  sampleRate: 44100,
  numChannels: 2,
};

let lastStamp = 0;

/**
 * Now in microseconds since 1970. The clock only counts milliseconds, so a name made in the same
 * millisecond as the one before takes the next microsecond instead of the same name.
 */
export function microsecondsSinceEpoch(): number {
  lastStamp = Math.max(Date.now() * 1000, lastStamp + 1);
  return lastStamp;
}

/** Where the next recording goes; recordings are never deleted by the app. */
export const newRecordingPath = () =>
  `${files().temporaryDirectory()}/${microsecondsSinceEpoch()}.m4a`;

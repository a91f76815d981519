/*
 * Re-exports the audio types and looks up the platform's audio service on each call.
 */
import { platform } from '@/platform/services';

export type {
  Audio,
  AudioPlayerService,
  AudioRecorderService,
  AudioSource,
  RecordingFormat,
} from './types';
export const audio = () => platform().audio;

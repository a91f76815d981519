/*
 * Records and plays audio on phones through expo-audio, behind the app's own recorder and player
 * interfaces. A recorder goes from permission to start to stop, remembering the requested path in
 * between, and stop moves the clip there. A player turns the library's single status event into
 * separate position, duration and completion events, converting its seconds to the interfaces'
 * milliseconds.
 */
import {
  AudioModule,
  createAudioPlayer,
  IOSOutputFormat,
  AudioQuality,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioPlayer,
  type AudioStatus,
} from 'expo-audio';

import { nativeFileSystem } from '@/platform/files/files.native';
import { Listeners } from './listeners';
import type { Audio, AudioPlayerService, AudioRecorderService, RecordingFormat } from './types';

const NativeRecorder = AudioModule.AudioRecorder;

/**
 * Includes the dot: "/rec/clip.m4a" gives ".m4a". The target must contain a dot, since the slice
 * starts at the last one.
 */
const extension = (target: string) => target.slice(target.lastIndexOf('.'));

function recordingOptions(target: string, format: RecordingFormat) {
  return {
    extension: extension(target),
    sampleRate: format.sampleRate,
    numberOfChannels: format.numChannels,
    bitRate: format.bitRate,
    android: { outputFormat: 'mpeg4' as const, audioEncoder: 'aac' as const },
    ios: { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.MAX },
    web: {},
  };
}

// The recorder writes to a file of its own choosing; the finished clip is moved to the path asked for.
function nativeRecorder(): AudioRecorderService {
  const recorder = new NativeRecorder({});
  // Non-null only while a recording is under way; stop relies on it to tell whether there is
  // anything to finish.
  let target: string | null = null;
  return {
    async hasPermission() {
      return (await requestRecordingPermissionsAsync()).granted;
    },
    // Every Android and iOS device encodes AAC-LC.
    isEncoderSupported: async () => true,
    async start(path, format) {
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      await recorder.prepareToRecordAsync(recordingOptions(path, format));
      recorder.record();
      // Set last, so a start that fails while preparing leaves no recording for stop to finish.
      target = path;
    },
    async stop() {
      const finished = target;
      // Cleared before the first await, so a second stop during the first one returns null and
      // does not move the clip twice.
      target = null;
      if (finished === null) return null;
      await recorder.stop();
      await setAudioModeAsync({ allowsRecording: false });
      if (!recorder.uri) return null;
      // Copied before deleting, so a failed copy leaves the recorder's own file in place.
      await nativeFileSystem.copy(recorder.uri, finished);
      await nativeFileSystem.delete(recorder.uri);
      return finished;
    },
    release: () => recorder.release(),
  };
}

function nativePlayer(): AudioPlayerService {
  const player: AudioPlayer = createAudioPlayer(null, { updateInterval: 250 });
  const positions = new Listeners<number>();
  const durations = new Listeners<number>();
  const completions = new Listeners<void>();
  // No real duration is negative, so the first one above zero is always announced; after that,
  // only changes are.
  let knownDuration = -1;
  let current: string | null = null;
  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (!status.isLoaded) return;
    // Seconds to whole milliseconds: 12.3456 becomes 12346.
    const duration = Math.round(status.duration * 1000);
    if (duration > 0 && duration !== knownDuration) {
      knownDuration = duration;
      durations.emit(duration);
    }
    positions.emit(Math.round(status.currentTime * 1000));
    if (status.didJustFinish) completions.emit();
  });
  return {
    async setSource(source) {
      const uri = source.kind === 'file' ? source.path : source.url;
      // Replacing the same source would lose the place, and play after pause would begin again.
      if (uri === current) return;
      current = uri;
      knownDuration = -1;
      player.replace({ uri });
    },
    resume: async () => player.play(),
    pause: async () => player.pause(),
    async stop() {
      player.pause();
      await player.seekTo(0);
    },
    seek: (positionMs) => player.seekTo(positionMs / 1000),
    onPositionChanged: (listener) => positions.add(listener),
    onDurationChanged: (listener) => durations.add(listener),
    onPlayerComplete: (listener) => completions.add(listener),
    // The status subscription goes first, so no event reaches the listeners while the player is
    // taken down.
    release() {
      subscription.remove();
      positions.clear();
      durations.clear();
      completions.clear();
      player.remove();
    },
  };
}

export const nativeAudio: Audio = {
  createRecorder: nativeRecorder,
  createPlayer: nativePlayer,
};

/*
 * Records and plays audio in the browser with MediaRecorder and an audio element. The recorder
 * needs hasPermission before each start, because that call opens the microphone stream and stop
 * closes it again; the chunks gathered in between are joined and written to the private file
 * system. The player turns element events into millisecond events and gives stored files a blob
 * URL, which it must revoke once it is replaced or released.
 */
import { webFileSystem } from '@/platform/files/files.web';
import { fileHandle } from '@/platform/files/opfs_handles.web';
import { Listeners } from './listeners';
import type { Audio, AudioPlayerService, AudioRecorderService, AudioSource } from './types';

const aacInMp4 = 'audio/mp4;codecs=mp4a.40.2';
// Browsers without AAC (Chromium without its licensed codecs) still write MPEG-4 audio, with Opus.
const mp4 = 'audio/mp4';
const webm = 'audio/webm;codecs=opus';

/** The container the browser writes: an .m4a file where it can, else WebM, named as such. */
function containerFor(path: string): { mimeType: string; path: string } {
  // The order is the preference: AAC is tried first, then any MPEG-4 audio.
  const inMp4 = [aacInMp4, mp4].find((type) => MediaRecorder.isTypeSupported(type));
  if (inMp4) return { mimeType: inMp4, path };
  // "clip.m4a" becomes "clip.webm"; a path with another ending is kept as it is.
  return { mimeType: webm, path: path.replace(/\.m4a$/, '.webm') };
}

interface Recording {
  recorder: MediaRecorder;
  path: string;
  chunks: Blob[];
}

function webRecorder(): AudioRecorderService {
  let microphone: MediaStream | null = null;
  let recording: Recording | null = null;
  const closeMicrophone = () => {
    microphone?.getTracks().forEach((track) => track.stop());
    microphone = null;
  };
  return {
    // Asking for the microphone is how a browser asks the user; the stream is kept for `start`.
    async hasPermission() {
      try {
        // A stream that is already open is reused, so asking twice neither prompts again nor
        // leaves a second stream running.
        microphone ??= await navigator.mediaDevices.getUserMedia({
          audio: { channelCount: 2, sampleRate: 44100 },
        });
        // Reached only with an open stream; a refusal or a missing device rejects the request and
        // gives false.
        return true;
      } catch {
        return false;
      }
    },
    isEncoderSupported: async () => MediaRecorder.isTypeSupported(aacInMp4),
    async start(path, format) {
      if (!microphone) throw new Error('The microphone is not open');
      const container = containerFor(path);
      const recorder = new MediaRecorder(microphone, {
        mimeType: container.mimeType,
        audioBitsPerSecond: format.bitRate,
      });
      const chunks: Blob[] = [];
      recorder.ondataavailable = (event) => chunks.push(event.data);
      recorder.start();
      // Keeps the container's path, not the one asked for, so that stop writes to and returns the
      // name that fits the format.
      recording = { recorder, path: container.path, chunks };
    },
    async stop() {
      const finished = recording;
      recording = null;
      if (!finished) return null;
      await new Promise((resolve) => {
        // The browser delivers the last chunk before its stop event, so waiting for that event
        // makes the chunks complete. The handler is set before stopping so that the event cannot
        // be missed.
        finished.recorder.onstop = resolve;
        finished.recorder.stop();
      });
      closeMicrophone();
      // Uses the type the recorder reports, which may be more exact than the one requested.
      const clip = new Blob(finished.chunks, { type: finished.recorder.mimeType });
      await webFileSystem.writeBytes(finished.path, new Uint8Array(await clip.arrayBuffer()));
      return finished.path;
    },
    // Drops an unfinished recording without writing its chunks, and turns the microphone off even
    // if nothing was ever started.
    release() {
      if (recording?.recorder.state === 'recording') recording.recorder.stop();
      recording = null;
      closeMicrophone();
    },
  };
}

// The audio element cannot read the private file system; it plays a blob URL of the file.
async function playableUri(source: AudioSource): Promise<{ uri: string; revoke: () => void }> {
  if (source.kind === 'url') return { uri: source.url, revoke: () => {} };
  const uri = URL.createObjectURL(await (await fileHandle(source.path, false)).getFile());
  return { uri, revoke: () => URL.revokeObjectURL(uri) };
}

/**
 * The kind is part of the key, so a file path and a URL with the same text count as different
 * sources.
 */
const sourceKey = (source: AudioSource) =>
  `${source.kind}:${source.kind === 'file' ? source.path : source.url}`;

function webPlayer(): AudioPlayerService {
  const element = new Audio();
  const positions = new Listeners<number>();
  const durations = new Listeners<number>();
  const completions = new Listeners<void>();
  let current: string | null = null;
  let revoke = () => {};
  element.ontimeupdate = () => positions.emit(Math.round(element.currentTime * 1000));
  element.ondurationchange = () => {
    // The duration is NaN before the metadata is known and infinite for an unbounded stream;
    // neither is passed on.
    if (Number.isFinite(element.duration)) durations.emit(Math.round(element.duration * 1000));
  };
  element.onended = () => completions.emit();
  return {
    async setSource(source) {
      const key = sourceKey(source);
      if (key === current) return;
      // Resolved before the old URL is revoked, so if the file cannot be opened the current source
      // stays playable.
      const playable = await playableUri(source);
      revoke();
      revoke = playable.revoke;
      current = key;
      element.src = playable.uri;
    },
    resume: () => element.play(),
    async pause() {
      element.pause();
    },
    async stop() {
      element.pause();
      element.currentTime = 0;
    },
    async seek(positionMs) {
      element.currentTime = positionMs / 1000;
    },
    onPositionChanged: (listener) => positions.add(listener),
    onDurationChanged: (listener) => durations.add(listener),
    onPlayerComplete: (listener) => completions.add(listener),
    release() {
      positions.clear();
      durations.clear();
      completions.clear();
      element.pause();
      // Removing the source and loading again makes the element let go of the media before its
      // blob URL is revoked.
      element.removeAttribute('src');
      element.load();
      revoke();
    },
  };
}

export const webAudio: Audio = { createRecorder: webRecorder, createPlayer: webPlayer };

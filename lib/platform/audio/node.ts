/*
 * Stands in for real audio under node, so tests can drive it by hand. ScriptedAudio keeps each
 * recorder and player it creates, which lets a test reach the ones made by the code it exercises.
 * Recorders note their starts and leave a small file behind; players log their calls as text and
 * emit events only when a report method is called.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Listeners } from './listeners';
import type {
  Audio,
  AudioPlayerService,
  AudioRecorderService,
  AudioSource,
  RecordingFormat,
} from './types';

/** A microphone that writes a few bytes to the recording's path when it stops. */
export class ScriptedRecorder implements AudioRecorderService {
  readonly starts: { path: string; format: RecordingFormat }[] = [];
  released = false;
  private recording: string | null = null;

  /**
   * The device is held, not its flag, so changing microphoneAllowed also affects recorders that
   * already exist.
   */
  constructor(private readonly device: ScriptedAudio) {}

  async hasPermission() {
    return this.device.microphoneAllowed;
  }

  async isEncoderSupported() {
    return true;
  }

  async start(target: string, format: RecordingFormat) {
    this.starts.push({ path: target, format });
    this.recording = target;
  }

  async stop() {
    const target = this.recording;
    // Forgetting the target makes a second stop return null, as the interface asks when nothing is
    // being recorded.
    this.recording = null;
    if (target === null) return null;
    // writeFileSync does not create missing folders, so the parent is made first; recursive also
    // accepts one that already exists.
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, new Uint8Array([0, 0, 0, 24]));
    return target;
  }

  release() {
    this.released = true;
  }
}

/** A player that logs what it was asked to do; the test reports position, duration and the end. */
export class ScriptedPlayer implements AudioPlayerService {
  readonly calls: string[] = [];
  private readonly positions = new Listeners<number>();
  private readonly durations = new Listeners<number>();
  private readonly completions = new Listeners<void>();

  async setSource(source: AudioSource) {
    // Logged with its path or URL, as in "source /docs/a.m4a". Setting the same source twice logs
    // two entries, since nothing is compared here.
    this.calls.push(`source ${source.kind === 'file' ? source.path : source.url}`);
  }

  async resume() {
    this.calls.push('resume');
  }

  async pause() {
    this.calls.push('pause');
  }

  async stop() {
    this.calls.push('stop');
  }

  async seek(positionMs: number) {
    // The position is logged in milliseconds as given: seeking to 1500 adds "seek 1500".
    this.calls.push(`seek ${positionMs}`);
  }

  onPositionChanged(listener: (positionMs: number) => void) {
    return this.positions.add(listener);
  }

  onDurationChanged(listener: (durationMs: number) => void) {
    return this.durations.add(listener);
  }

  onPlayerComplete(listener: () => void) {
    return this.completions.add(listener);
  }

  release() {
    // Release is only logged; the listeners stay, so a later report still reaches any that did not
    // unsubscribe.
    this.calls.push('release');
  }

  reportPosition(positionMs: number) {
    this.positions.emit(positionMs);
  }

  reportDuration(durationMs: number) {
    this.durations.emit(durationMs);
  }

  reportCompletion() {
    this.completions.emit();
  }
}

/** The node device's audio: a test allows the microphone or not and reads what was made. */
export class ScriptedAudio implements Audio {
  microphoneAllowed = true;
  readonly recorders: ScriptedRecorder[] = [];
  readonly players: ScriptedPlayer[] = [];

  createRecorder() {
    const recorder = new ScriptedRecorder(this);
    this.recorders.push(recorder);
    return recorder;
  }

  createPlayer() {
    const player = new ScriptedPlayer();
    this.players.push(player);
    return player;
  }
}

/** How every recording is made: AAC-LC in an .m4a file. */
export interface RecordingFormat {
  encoder: 'aacLc';
  bitRate: number;
  sampleRate: number;
  numChannels: number;
}

export type Unsubscribe = () => void;

/** One recorder; release it when its control goes away. */
export interface AudioRecorderService {
  /** Asks the user for the microphone when needed; true when recording may start. */
  hasPermission(): Promise<boolean>;
  isEncoderSupported(encoder: RecordingFormat['encoder']): Promise<boolean>;
  /** Records, without a length limit, until `stop`. */
  start(path: string, format: RecordingFormat): Promise<void>;
  /**
   * The path of the finished recording, or null when nothing was being recorded. A device that
   * cannot write the format asked for names the file by what it wrote.
   */
  stop(): Promise<string | null>;
  release(): void;
}

/** A local file of the device, or a file on the web. */
export type AudioSource = { kind: 'file'; path: string } | { kind: 'url'; url: string };

/** One player, independent of every other; release it when its control goes away. */
export interface AudioPlayerService {
  /** Setting the source it already has keeps its place, so that play after pause goes on. */
  setSource(source: AudioSource): Promise<void>;
  resume(): Promise<void>;
  pause(): Promise<void>;
  /** Pauses and goes back to the start. */
  stop(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  onPositionChanged(listener: (positionMs: number) => void): Unsubscribe;
  onDurationChanged(listener: (durationMs: number) => void): Unsubscribe;
  onPlayerComplete(listener: () => void): Unsubscribe;
  release(): void;
}

export interface Audio {
  createRecorder(): AudioRecorderService;
  createPlayer(): AudioPlayerService;
}

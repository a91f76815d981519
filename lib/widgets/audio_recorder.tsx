/*
 * Turns one button into a start and stop switch for a recorder that lives as long as the
 * component. Each tap flips the shown state at once, then queues the matching _start or _stop on a
 * shared promise, so device calls run in tap order however long each takes. A finished clip leaves
 * through onStop as a path.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { Icon } from '@/material_controls';

import { audio, type AudioRecorderService } from '@/platform/audio';
import { AppColors } from '@/utils/app_colors';
import { newRecordingPath, recordingFormat } from '@/device/recording_file';
import { useTranslate } from './texts_context';

async function _start(recorder: AudioRecorderService): Promise<void> {
  try {
    // A refusal resolves normally, so the stop queued behind it still runs.
    if (!(await recorder.hasPermission())) return;
    await recorder.isEncoderSupported(recordingFormat.encoder);
    // The path is made anew for each start, so a second take does not write over the first.
    await recorder.start(newRecordingPath(), recordingFormat);
  } catch {
    // Nothing is recorded; the button still offers to stop until it is tapped again.
  }
}

async function _stop(recorder: AudioRecorderService, onStop: (path: string) => void) {
  try {
    const path = await recorder.stop();
    // A null path means there is no clip to hand over, and onStop is not called.
    if (path !== null) onStop(path);
  } catch {}
}

/** Records one clip per start and stop, and hands its path over. */
export function AudioRecorder({ onStop }: { onStop: (path: string) => void }) {
  const translate = useTranslate();
  const recorder = useRef<AudioRecorderService | null>(null);
  // A stop tapped while the start is still on its way waits for it, so no recording is left running.
  const pending = useRef<Promise<void>>(Promise.resolve());
  const [recording, setRecording] = useState(false);
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const created = audio().createRecorder();
    recorder.current = created;
    return () => {
      recorder.current = null;
      created.release();
    };
  }, []);

  const onTap = () => {
    const current = recorder.current;
    const next = !recording;
    setRecording(next);
    Animated.timing(turn, { toValue: next ? 1 : 0, duration: 800, useNativeDriver: false }).start();
    if (!current) return;
    // Both functions catch their own errors, so the chain does not reject; a rejected link would
    // make every later tap skip its step.
    pending.current = pending.current.then(() => (next ? _start(current) : _stop(current, onStop)));
  };

  // A full turn ends upright again: 0.5 gives 180 degrees, and 1 looks the same as 0.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate(recording ? 'stop' : 'record')}
      onPress={onTap}
      style={styles.button}
    >
      <Animated.View style={{ transform: [{ rotate }] }}>
        <Icon source={recording ? 'stop' : 'microphone'} size={28} color={AppColors.white} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
  },
});

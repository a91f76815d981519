/*
 * Gives one control its own audio player and the state to draw it. An effect creates the player
 * and subscribes to its reports, which feed position and duration into state; `toggle`, `seek` and
 * `stop` reach the same player through a ref. That ref is null before the effect has run and after
 * cleanup, and the actions then do nothing.
 */
import { useEffect, useRef, useState } from 'react';

import { audio, type AudioPlayerService, type AudioSource } from '@/platform/audio';

type PlayerState = 'stopped' | 'playing' | 'paused';

/** Position ÷ duration while both are known and the position lies inside the clip; else 0. */
export function sliderValue(positionMs: number | null, durationMs: number | null): number {
  if (positionMs === null || durationMs === null) return 0;
  // Rounded to whole milliseconds first: 2500.4 of 10000 gives 0.25, while 0.4 rounds to 0 and
  // 10000 of 10000 is not inside the clip, so both give 0.
  const position = Math.round(positionMs);
  const duration = Math.round(durationMs);
  return position >= 1 && position < duration ? position / duration : 0;
}

/** A player of its own for one control, released when the control goes away. */
export function useClipPlayer(source: AudioSource) {
  const playerRef = useRef<AudioPlayerService | null>(null);
  const [state, setState] = useState<PlayerState>('stopped');
  const [positionMs, setPositionMs] = useState<number | null>(null);
  const [durationMs, setDurationMs] = useState<number | null>(null);

  useEffect(() => {
    const created = audio().createPlayer();
    const stopped = () => {
      setState('stopped');
      setPositionMs(0);
    };
    // Completion passes `stopped` for success and failure alike, so the control resets even if
    // stopping fails.
    const subscriptions = [
      created.onPositionChanged(setPositionMs),
      created.onDurationChanged(setDurationMs),
      created.onPlayerComplete(() => void created.stop().then(stopped, stopped)),
    ];
    playerRef.current = created;
    return () => {
      playerRef.current = null;
      subscriptions.forEach((unsubscribe) => unsubscribe());
      created.release();
    };
  }, []);

  const playing = state === 'playing';

  // A failing player reports nothing: the control keeps showing what it showed.
  const toggle = async () => {
    const player = playerRef.current;
    if (!player) return;
    try {
      if (playing) {
        await player.pause();
        setState('paused');
      } else {
        // Handed over at every start, since the player outlives renders and `source` may have
        // changed.
        await player.setSource(source);
        await player.resume();
        setState('playing');
      }
    } catch {}
  };

  const seek = (value: number) => {
    const player = playerRef.current;
    // A fraction means nothing without a duration; with 10000 ms, 0.25 seeks to 2500.
    if (!player || durationMs === null) return;
    player.seek(Math.round(value * durationMs)).catch(() => {});
  };

  const stop = async () => {
    const player = playerRef.current;
    if (!player) return;
    try {
      await player.stop();
    } catch {}
    // Outside the `try`, so a failed stop still resets the control.
    setState('stopped');
    setPositionMs(0);
  };

  return { playing, value: sliderValue(positionMs, durationMs), toggle, seek, stop };
}

import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { type ComponentProps, useEffect } from 'react';
import { StyleSheet } from 'react-native';

/** Where the player stands; times in seconds. */
export interface PlayerState {
  playing: boolean;
  currentTime: number;
  duration: number;
}

export interface VideoControls {
  state: () => PlayerState;
  pause: () => void;
}

interface Props {
  uri: string;
  /** The player has been made: `state` reads where it stands. */
  onStarted: (player: VideoControls) => void;
  /** It started, paused or reached its end. */
  onChange: (ended: boolean) => void;
}

/** A video of the device that plays at once, once through, with the player's own controls. */
export function FileVideoPlayer({ uri, onStarted, onChange }: Props) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = false;
  });

  useEffect(() => {
    // Started once its view is there: a web player plays only the videos shown with it.
    player.play();
    onStarted({
      state: () => ({
        playing: player.playing,
        currentTime: player.currentTime,
        duration: player.duration,
      }),
      pause: () => player.pause(),
    });
    // The record belongs to this player: it starts once, when the player is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [player]);

  useEventListener(player, 'playingChange', () => onChange(false));
  useEventListener(player, 'playToEnd', () => onChange(true));

  return (
    <VideoView
      // On web the hook makes the web player that the web view asks for; its types say less.
      player={player as ComponentProps<typeof VideoView>['player']}
      style={styles.video}
      nativeControls
      fullscreenOptions={{ enable: true }}
      contentFit="contain"
    />
  );
}

const styles = StyleSheet.create({
  video: { width: '100%', aspectRatio: 16 / 9, backgroundColor: 'black' },
});

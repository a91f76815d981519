/*
 * Joins a small play button and a 140 wide slider to one useClipPlayer instance for the given
 * address. It keeps no state of its own: the hook supplies the playing flag and position, and
 * takes toggle and seek.
 */
import { StyleSheet, View } from 'react-native';

import { PlayerControl } from './player_control';
import { PositionSlider } from './position_slider';
import { useClipPlayer } from './use_clip_player';

/** A compact player for an audio file on the web. */
export function AudioPlayerComment({ url }: { url: string }) {
  const player = useClipPlayer({ kind: 'url', url });
  return (
    <View style={styles.row}>
      <PlayerControl
        playing={player.playing}
        boxSize={35}
        iconSize={28}
        onPress={() => void player.toggle()}
      />
      <PositionSlider value={player.value} onChange={player.seek} width={140} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});

/*
 * Puts a play button, a position slider and a delete button in one row, all working on the single
 * player that useClipPlayer gives for a local file. The playing flag and position flow down from
 * the hook, and taps and slider moves go back through toggle, seek and stop. Nothing here removes
 * the file: that is left to onDelete, which runs only once stop has resolved.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from '@/material_controls';

import { AppColors } from '@/utils/app_colors';
import { PlayerControl } from './player_control';
import { PositionSlider } from './position_slider';
import { useClipPlayer } from './use_clip_player';
import { useTranslate } from './texts_context';

/** The preview of a recording on the device, with the control that throws it away. */
export function AudioPlayer({ path, onDelete }: { path: string; onDelete: () => void }) {
  const translate = useTranslate();
  const player = useClipPlayer({ kind: 'file', path });
  return (
    <View style={styles.row}>
      <PlayerControl
        playing={player.playing}
        boxSize={56}
        iconSize={30}
        onPress={() => void player.toggle()}
      />
      <PositionSlider value={player.value} onChange={player.seek} />
      <IconButton
        icon="delete"
        size={24}
        iconColor={AppColors.grey}
        accessibilityLabel={translate('delete')}
        // Playback ends before the clip is let go.
        onPress={() => void player.stop().then(onDelete)}
        style={styles.delete}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  delete: { margin: 0, width: 48, height: 48 },
});

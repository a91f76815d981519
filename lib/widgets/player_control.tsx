import { IconButton } from 'react-native-paper';

import { AppColors } from '../utils/app_colors';

const RED = '#F44336';

/** Play or pause, on a faint disc of the icon's own colour. */
export function PlayerControl(props: {
  playing: boolean;
  boxSize: number;
  iconSize: number;
  onPress: () => void;
}) {
  const color = props.playing ? RED : AppColors.primary;
  const padding = (props.boxSize - props.iconSize) / 2;
  return (
    <IconButton
      icon={props.playing ? 'pause' : 'play'}
      iconColor={color}
      size={props.iconSize}
      accessibilityLabel={props.playing ? 'pause' : 'play'}
      onPress={props.onPress}
      style={{
        margin: 0,
        width: props.boxSize,
        height: props.boxSize,
        borderRadius: props.boxSize / 2,
        padding,
        // Ten per cent of the colour, as two hex digits of alpha.
        backgroundColor: `${color}1A`,
      }}
    />
  );
}

/*
 * Draws a round button that shows the action a press would take: pause in red while playing, play
 * in the primary colour otherwise. The playing state belongs to the parent, so a press only calls
 * `onPress`, and the icon changes when `playing` does.
 */
import { MaterialCommunityIcons } from './icons/material_community_icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { useTranslate } from './texts_context';
import { widenedTouch } from './touch_target';

/**
 * Has to stay in six-digit hex form, because the disc appends its alpha to it: '#F44336' becomes
 * '#F443361A'. A colour name or a three-digit form would give an invalid colour there.
 */
const RED = '#F44336';

/** Play or pause, on a faint disc of the icon's own colour. */
export function PlayerControl(props: {
  playing: boolean;
  boxSize: number;
  iconSize: number;
  onPress: () => void;
}) {
  const translate = useTranslate();
  // Colours the icon and its disc alike, so the two cannot drift apart.
  const color = props.playing ? RED : AppColors.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate(props.playing ? 'pause' : 'play')}
      onPress={props.onPress}
      style={widenedTouch(props.boxSize)}
    >
      <View
        style={[
          styles.disc,
          {
            width: props.boxSize,
            height: props.boxSize,
            borderRadius: props.boxSize / 2,
            // Ten per cent of the colour, as two hex digits of alpha.
            backgroundColor: `${color}1A`,
          },
        ]}
      >
        <MaterialCommunityIcons
          name={props.playing ? 'pause' : 'play'}
          size={props.iconSize}
          color={color}
          aria-hidden
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
});

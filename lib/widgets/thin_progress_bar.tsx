import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { ProgressBar } from '@/material_controls';

interface Props {
  progress: number;
  color: string;
  accessibilityLabel: string;
  height: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * A linear progress bar that takes only its own height. The toolkit's bar wraps itself in a view
 * of the parent's full height on the web, which in a scrolling column is the whole screen.
 */
export function ThinProgressBar({ progress, color, accessibilityLabel, height, style }: Props) {
  return (
    <View style={[styles.frame, { height }, style]}>
      <ProgressBar
        accessibilityLabel={accessibilityLabel}
        progress={progress}
        color={color}
        style={{ height }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
});

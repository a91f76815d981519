import { useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { useTranslate } from './texts_context';
import { useTextDirection } from './use_text_direction';

interface Props {
  /** From 0 to 1. */
  value: number;
  onChange: (value: number) => void;
  /** Fills the room it is given when absent. */
  width?: number;
}

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/** Where a clip is; touching or dragging it moves there. Runs from the start side of the text. */
export function PositionSlider({ value, onChange, width }: Props) {
  const rightToLeft = useTextDirection() === 'rtl';
  const translate = useTranslate();
  const [trackWidth, setTrackWidth] = useState(width ?? 0);
  const moveTo = (event: GestureResponderEvent) => {
    if (trackWidth <= 0) return;
    const fromLeft = clamp(event.nativeEvent.locationX / trackWidth);
    onChange(rightToLeft ? 1 - fromLeft : fromLeft);
  };
  const shown = `${clamp(value) * 100}%` as const;
  const percent = Math.round(clamp(value) * 100);
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={translate('position')}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      // The browser reads the value only from these.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={moveTo}
      onResponderMove={moveTo}
      style={[styles.touchArea, width === undefined ? styles.fill : { width }]}
    >
      <View pointerEvents="none" style={styles.track}>
        <View style={[styles.active, { width: shown }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { start: shown }]} />
    </View>
  );
}

const THUMB = 14;

const styles = StyleSheet.create({
  touchArea: { height: 44, justifyContent: 'center' },
  fill: { flex: 1 },
  track: {
    height: 4,
    borderRadius: 2,
    flexDirection: 'row',
    overflow: 'hidden',
    // The secondary colour is a darker shade of the primary one; lightened, the two parts differ.
    backgroundColor: `${AppColors.swatch}59`,
  },
  active: { backgroundColor: AppColors.primary },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    marginStart: -THUMB / 2,
    backgroundColor: AppColors.primary,
  },
});

/*
 * Draws grey loading blocks and a wrapper that makes them pulse. The opacity belongs to the
 * wrapper, so the blocks inside it dim and brighten in step; the loop runs from mount to unmount.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, type DimensionValue, Platform, StyleSheet, View } from 'react-native';
import { useTranslate } from './texts_context';

/**
 * The length of one fade; a full pulse goes down and back up, so it takes 1600 ms.
 */
const PULSE_MS = 800;
const DIM = 0.4;

/** A grey block standing for content that is still loading. */
export function PlaceholderBlock({ width, height }: { width: DimensionValue; height: number }) {
  return <View style={[styles.block, { width, height }]} />;
}

/** Fades its placeholder blocks in and out together until the content replaces them. */
export function PlaceholderPulse({ children }: { children: ReactNode }) {
  const translate = useTranslate();
  // Made once and kept across redraws, so that a redraw does not restart the effect that depends
  // on it.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: PULSE_MS,
        useNativeDriver: Platform.OS !== 'web',
      });
    // Starts by dimming, since the value begins at 1, and ends each round at 1, so the loop
    // repeats without a jump.
    const pulse = Animated.loop(Animated.sequence([fade(DIM), fade(1)]));
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View accessibilityLabel={translate('loading')} style={{ opacity }}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#E0E0E0', borderRadius: 6 },
});

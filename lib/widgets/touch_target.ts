import type { ViewStyle } from 'react-native';

/** The smallest side, in logical pixels, of anything a finger must hit. */
export const MIN_TOUCH = 44;

/**
 * Padding taken back by an equal negative margin: the touch area of a control drawn smaller than a
 * finger grows to the minimum while what is drawn keeps its size and place.
 */
export function widenedTouch(width: number, height: number = width): ViewStyle {
  const across = Math.max(0, (MIN_TOUCH - width) / 2);
  const down = Math.max(0, (MIN_TOUCH - height) / 2);
  return {
    paddingHorizontal: across,
    marginHorizontal: -across,
    paddingVertical: down,
    marginVertical: -down,
  };
}

/** For controls whose drawn height is fixed: a finger landing just beside them still counts. */
export function touchSlop(height: number) {
  const down = Math.max(0, (MIN_TOUCH - height) / 2);
  return { top: down, bottom: down };
}

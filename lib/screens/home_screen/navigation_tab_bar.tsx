/*
 * Draws a row of tabs floating over the bottom of a screen. The selection belongs to the parent,
 * which passes the index in and hears of presses through onSelect. The one piece of state here is
 * the fade of the selected icon, and touches that fall beside the bar pass through to the screen
 * below.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { TranslationKey } from '@/localization/translation_key';
import { AppColors } from '@/utils/app_colors';
import { AppText } from '@/widgets/app_text';
import { useTranslate } from '@/widgets/texts_context';

export interface TabItem {
  /**
   * Also serves as the React key, so two tabs in one bar must not share a label.
   */
  label: TranslationKey;
  icon: ImageSourcePropType;
}

interface Props {
  tabs: readonly TabItem[];
  selected: number;
  onSelect: (index: number) => void;
}

/**
 * The 32 taken off the width matches the area's two 16-pixel margins: a 390-pixel window gives a
 * 358-pixel bar, and from 500 pixels up it stays at 468.
 */
const BAR_MAX_WIDTH = 500;
const FADE_MS = 400;

/**
 * Mounted only while its tab is selected, so each newly selected tab starts again from transparent
 * and fades in.
 */
function SelectedIcon({ icon }: { icon: ImageSourcePropType }) {
  // The initialiser function keeps one animated value for the component's life; a new value on
  // each render would change the effect's dependency and restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start();
  }, [opacity]);
  return (
    <Animated.View style={[styles.selectedCircle, { opacity }]}>
      <Image source={icon} style={styles.icon} />
    </Animated.View>
  );
}

/** The floating three-tab bar drawn over the bottom of the tab's screen. */
export function NavigationTabBar({ tabs, selected, onSelect }: Props) {
  const { width } = useWindowDimensions();
  const translate = useTranslate();
  return (
    <View pointerEvents="box-none" style={styles.overlay}>
      <View style={[styles.area, { width: Math.min(width, BAR_MAX_WIDTH) - 32 }]}>
        <View style={styles.band} />
        <View role="tablist" style={styles.items}>
          {tabs.map((tab, index) => (
            <Pressable
              key={tab.label}
              role="tab"
              aria-selected={index === selected}
              accessibilityLabel={translate(tab.label)}
              onPress={() => onSelect(index)}
              style={styles.item}
            >
              {index === selected ? (
                <SelectedIcon icon={tab.icon} />
              ) : (
                <View style={styles.circle}>
                  <Image source={tab.icon} style={styles.icon} />
                </View>
              )}
              <AppText
                text={tab.label}
                fontSize={9}
                fontWeight="500"
                color={index === selected ? AppColors.white : AppColors.background}
              />
              <View style={styles.gap} />
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The selected item rises above the band: its circle is 28 + 2 × 16 = 60 high, and with the margin
 * of 4 and the gap of 8 it reaches 72 before the label is counted, against a band of 64. The
 * area's height of 90 leaves room for that.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 8, alignItems: 'center' },
  area: { height: 90, marginHorizontal: 16, justifyContent: 'flex-end' },
  band: { height: 64, borderRadius: 40, backgroundColor: AppColors.accent },
  items: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-end',
  },
  // Wider than the icon, so that an unselected tab is still an easy target for a finger.
  item: { alignItems: 'center', minWidth: 64 },
  icon: { width: 28, height: 28 },
  circle: { padding: 4, borderRadius: 40 },
  selectedCircle: {
    padding: 16,
    marginBottom: 4,
    borderRadius: 40,
    backgroundColor: AppColors.pressed,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
  gap: { height: 8 },
});

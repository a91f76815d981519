/*
 * Draws a row of equally wide tabs and reports taps by index. It holds no selection itself: the
 * parent passes the selected index and must change it in onSelect, or the underline stays where it
 * was.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/localization/translation_key';
import { AppColors } from '@/utils/app_colors';
import { AppText } from '@/widgets/app_text';
import { COLUMN_MAX_WIDTH } from '@/widgets/screen_frame';
import { useTranslate } from '@/widgets/texts_context';

interface Props {
  /**
   * Each key gives the visible text, the accessibility label and the React key, so a key must not
   * occur twice.
   */
  tabs: readonly TranslationKey[];
  /**
   * Counted from 0; an index outside the list underlines no tab.
   */
  selected: number;
  onSelect: (index: number) => void;
}

/** The row of a screen's tabs; the selected one is underlined in orange. */
export function CourseTabs({ tabs, selected, onSelect }: Props) {
  const translate = useTranslate();
  return (
    <View style={styles.band}>
      <View role="tablist" style={styles.bar}>
        {tabs.map((tab, index) => (
          <Pressable
            key={tab}
            role="tab"
            aria-selected={index === selected}
            accessibilityLabel={translate(tab)}
            onPress={() => onSelect(index)}
            style={[styles.tab, index === selected && styles.selected]}
          >
            <AppText
              text={tab}
              fontSize={16}
              fontWeight={index === selected ? 'bold' : '500'}
              color={index === selected ? AppColors.white : AppColors.background}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Unselected tabs keep a transparent border of the same 3 points, so the label doesn't shift when
 * the underline appears.
 */
const styles = StyleSheet.create({
  // The band runs the whole width under the app bar; the tabs keep to the screen's column.
  band: { backgroundColor: AppColors.accent },
  bar: { flexDirection: 'row', width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
  tab: {
    flex: 1,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  selected: { borderBottomColor: AppColors.pressed },
});

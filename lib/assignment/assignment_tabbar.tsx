/*
 * Draws two equal tabs and reports the index of the one pressed. It holds no selection itself: the
 * caller passes the selected index in and has to change it for the bar to follow.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { verbatim } from '@/localization/translation_key';
import { AppColors } from '@/utils/app_colors';
import { AppText } from '@/widgets/app_text';
import { useLabel } from './use_label';

interface Props {
  selected: number;
  onSelect: (index: number) => void;
}

function Tab({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.tab, selected && styles.selected]}
    >
      <AppText
        text={verbatim(label)}
        fontSize={16}
        fontWeight={selected ? 'bold' : '500'}
        color="black"
      />
    </Pressable>
  );
}

/** The comments and submission tabs; the shown one is underlined in orange. */
export function AssignmentTabbar({ selected, onSelect }: Props) {
  // The order here sets the indexes, 0 for comments and 1 for submission, and must match the order
  // of the pages on the assignment screen. As hooks, these calls must run on every render, in the
  // same order.
  const labels = [useLabel('comments', 'Comments'), useLabel('submission', 'Submission')];
  return (
    <View role="tablist" style={styles.bar}>
      {labels.map((label, index) => (
        <Tab
          key={index}
          label={label}
          selected={index === selected}
          onPress={() => onSelect(index)}
        />
      ))}
    </View>
  );
}

/**
 * Unselected tabs keep a transparent border of the same width, so selecting one changes only a
 * colour and the label does not move.
 */
const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', backgroundColor: AppColors.welcomeCard },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 4,
    borderBottomColor: 'transparent',
  },
  selected: { borderBottomColor: AppColors.orange },
});

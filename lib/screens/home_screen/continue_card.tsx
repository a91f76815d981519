/*
 * Draws a pressable card that leads back to a lesson: a play icon, the word for continuing, the
 * lesson title and the course name. It holds no state, and opening the course is left to onOpen.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '@/material_controls';

import { verbatim } from '@/localization/translation_key';
import { AppColors } from '@/utils/app_colors';
import { AppText } from '@/widgets/app_text';
import { useTranslate } from '@/widgets/texts_context';
import type { ContinueCard as Card } from './provider/dashboard_pro';

interface Props {
  card: Card;
  onOpen: () => void;
}

/** The lesson studied last, at the top of the dashboard: one tap back into its course. */
export function ContinueCard({ card, onOpen }: Props) {
  // The accessibility label needs a finished string, so its key is translated here, while AppText
  // below takes the key itself.
  const translate = useTranslate();
  // An enrolment without a course leaves the name blank instead of failing.
  const courseName = card.enrolment.courseid?.name ?? '';
  // The label carries the full title and course name, even where the texts below are cut to one
  // line.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${translate('continue')}: ${card.lessonTitle}, ${courseName}`}
      onPress={onOpen}
      style={styles.card}
    >
      <Icon source="play-circle" size={40} color={AppColors.white} />
      <View style={styles.texts}>
        <AppText text="continue" fontSize={13} fontWeight="600" color={AppColors.pressed} />
        <AppText
          text={verbatim(card.lessonTitle)}
          fontSize={17}
          fontWeight="bold"
          color={AppColors.white}
          maxLines={1}
          overflow="ellipsis"
        />
        <AppText
          text={verbatim(courseName)}
          fontSize={13}
          color={AppColors.background}
          maxLines={1}
          overflow="ellipsis"
        />
      </View>
    </Pressable>
  );
}

/**
 * The texts take the width the icon leaves; that limit is what makes a long title end in an
 * ellipsis instead of running out of the card.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: AppColors.accent,
  },
  texts: { flex: 1, gap: 2 },
});

/*
 * Draws the like button and leaves the state to its parent: a press just calls onPress, and the
 * look changes when a new liked value comes in. Icon, colour, label and pressed state follow that
 * one flag, so what is seen and what is read out agree.
 */
import { IconButton } from '@/material_controls';

import { AppColors } from '@/utils/app_colors';
import { useTranslate } from '@/widgets/texts_context';
import { MIN_TOUCH } from '@/widgets/touch_target';
import { StyleSheet } from 'react-native';

/** The thumb: filled in blue when liked, outlined otherwise. */
export function LikeControl({ liked, onPress }: { liked: boolean; onPress: () => void }) {
  const translate = useTranslate();
  return (
    <IconButton
      icon={liked ? 'thumb-up' : 'thumb-up-outline'}
      size={23}
      iconColor={liked ? AppColors.accent : AppColors.grey}
      accessibilityLabel={translate(liked ? 'liked' : 'like')}
      aria-pressed={liked}
      onPress={onPress}
      style={styles.touch}
    />
  );
}

const styles = StyleSheet.create({
  touch: { width: MIN_TOUCH, height: MIN_TOUCH },
});

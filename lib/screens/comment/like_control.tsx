import { IconButton } from 'react-native-paper';

import { AppColors } from '../../utils/app_colors';

/** The thumb: filled in blue when liked, outlined otherwise. */
export function LikeControl({ liked, onPress }: { liked: boolean; onPress: () => void }) {
  return (
    <IconButton
      icon={liked ? 'thumb-up' : 'thumb-up-outline'}
      size={23}
      iconColor={liked ? AppColors.accent : AppColors.grey}
      accessibilityLabel={liked ? 'liked' : 'like'}
      aria-pressed={liked}
      onPress={onPress}
    />
  );
}

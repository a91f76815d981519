import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { verbatim } from '@/localization/translation_key';
import { AppColors } from '@/utils/app_colors';
import { AppText } from '@/widgets/app_text';
import { BackArrow } from '@/widgets/back_arrow';
import { useAppContext } from '@/widgets/use_app_context';
import { useNotifier } from '@/widgets/use_notifier';
import { OutboxPro } from './provider/outbox_pro';

/** The profile's way into the outbox, with how many items wait. */
export function OutboxEntry() {
  const context = useAppContext();
  const [outbox] = useState(() => new OutboxPro());
  const { entries } = useNotifier(outbox);

  useEffect(() => outbox.watch(), [outbox]);

  return (
    <Pressable
      // No label of its own: the name is what the row shows, words and count alike.
      accessibilityRole="button"
      onPress={() => context.navigator.push('OutboxScreen')}
      style={styles.row}
    >
      <View style={styles.label}>
        <AppText text="waiting_to_send" fontSize={15} fontWeight="600" color={AppColors.primary} />
      </View>
      <View style={[styles.badge, entries.length === 0 && styles.emptyBadge]} testID="outbox-count">
        <AppText
          text={verbatim(String(entries.length))}
          fontSize={13}
          fontWeight="bold"
          color={AppColors.white}
        />
      </View>
      <View style={styles.onward} aria-hidden>
        <BackArrow size={22} color={AppColors.accent} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 8 },
  label: { flex: 1 },
  badge: {
    minWidth: 24,
    height: 24,
    paddingHorizontal: 6,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.accent,
  },
  emptyBadge: { backgroundColor: AppColors.greyText },
  // The arrow that points back, turned to point on into the outbox.
  onward: { transform: [{ scaleX: -1 }] },
});

/*
 * Draws one outbox entry as a stateless row, entirely from the values readOutbox gathered. The
 * kind and queue time share the first line, with course, title and refusal reason below, each left
 * out when the entry has none.
 */
import { formatDate } from '@/utils/date_pattern';
import { StyleSheet, View } from 'react-native';

import { type TranslationKey, verbatim } from '@/localization/translation_key';
import { AppColors } from '@/utils/app_colors';
import { AppText } from '@/widgets/app_text';
import { RefusedReason } from '@/widgets/refused_reason';
import type { OutboxEntry, OutboxKind } from './provider/outbox_list';

/**
 * Typing this as a full Record makes the compiler reject a new OutboxKind until it has a
 * translation key here.
 */
const kindKeys: Readonly<Record<OutboxKind, TranslationKey>> = {
  quiz: 'outbox_quiz',
  discussion: 'outbox_discussion',
  submission: 'outbox_submission',
};

/** One waiting item: what it is, for which course and since when, and why it was refused. */
export function OutboxRow({ entry }: { entry: OutboxEntry }) {
  // A quiz not found in the stored lists comes with a null course and an empty title, so unless it
  // was refused only the first line shows. The title is compared with '' because a bare empty
  // string inside a View is an error in React Native.
  return (
    <View style={styles.row} accessibilityLabel={entry.title} testID="outbox-row">
      <View style={styles.firstLine}>
        <View style={styles.kind}>
          <AppText
            text={kindKeys[entry.kind]}
            fontSize={16}
            fontWeight="bold"
            color={AppColors.primary}
          />
        </View>
        {entry.queuedAt && (
          <AppText
            text={verbatim(formatDate(entry.queuedAt, 'yyyy/MM/dd HH:mm'))}
            fontSize={12}
            color={AppColors.greyText}
          />
        )}
      </View>
      {entry.course !== null && (
        <AppText text={verbatim(entry.course)} fontSize={14} color={AppColors.accent} />
      )}
      {entry.title !== '' && (
        <AppText
          text={verbatim(entry.title)}
          fontSize={15}
          color={AppColors.primary}
          maxLines={3}
        />
      )}
      {entry.lastError !== null && <RefusedReason reason={entry.lastError} />}
    </View>
  );
}

/**
 * The kind takes all the free width, which pushes the time to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    gap: 4,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.grey,
  },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  kind: { flex: 1 },
});

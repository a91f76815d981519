/*
 * Draws one discussion as a pressable row and hands the whole item back through `onOpen` when
 * tapped. The row keeps no state, so what it shows follows from its two props alone.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { verbatim } from '@/localization/translation_key';
import type { DiscussionItemModel } from '@/model/discussion_item_model';
import { AppColors } from '@/utils/app_colors';
import { PostAgeText } from '@/widgets/post_age_text';
import { AppText } from '@/widgets/app_text';

/**
 * Both props are compared by identity. `onOpen` must stay the same function between redraws or
 * every row draws again, and an item changed in place would not show its change; it has to be
 * replaced by a new object.
 */
interface Props {
  item: DiscussionItemModel;
  onOpen: (item: DiscussionItemModel) => void;
}

/**
 * One discussion of the list: who wrote it, how long ago (or that it waits to be sent), and its
 * subject. Drawn once: the list redraws with every page that arrives, and the rows already shown
 * have not changed.
 */
export const DiscussionRow = memo(function DiscussionRow({ item, onOpen }: Props) {
  // A null `_id` marks a discussion the server has not stored yet, so the waiting text takes the
  // place of its age. A missing author name or subject is drawn as empty text.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(item)}
      style={styles.row}
      testID="discussion-row"
    >
      <Image
        source={require('../../../../assets/images/profile_person.png')}
        style={styles.person}
      />
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <View style={styles.name}>
            <AppText
              text={verbatim(item.author?.name ?? '')}
              fontSize={20}
              color={AppColors.primary}
              maxLines={1}
            />
          </View>
          {item._id === null ? (
            <AppText text="waiting_to_send" fontSize={12} color={AppColors.accent} />
          ) : (
            <PostAgeText createdAt={item.createdAt} />
          )}
        </View>
        <AppText
          text={verbatim(item.subject ?? '')}
          fontSize={15}
          color={AppColors.primary}
          maxLines={5}
        />
      </View>
    </Pressable>
  );
});

/**
 * The name takes the width left over, which pushes the age or waiting text to the row's end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.grey,
  },
  person: { width: 50, height: 50, borderRadius: 8 },
  texts: { flex: 1, marginStart: 12 },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
});

/*
 * Draws the two kinds of line on the downloads screen: a coloured heading for a group and a plain
 * row for a lesson or book within it. Both show a name and a size and end in a delete button. They
 * hold no state and delete nothing themselves: a tap only calls the onDelete they were given,
 * which leaves any question to the student to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from '@/material_controls';

import { type TranslationKey, verbatim } from '@/localization/translation_key';
import { AppColors } from '@/utils/app_colors';
import { AppText } from '@/widgets/app_text';
import { useTranslate } from '@/widgets/texts_context';
import { byteSize } from '@/utils/byte_size';
import type { DownloadedItem, DownloadGroup } from './downloads_on_device';

function DeleteButton({ tip, onPress }: { tip: TranslationKey; onPress: () => void }) {
  // The icon carries no words, so the translated tip is what a screen reader says for it.
  const translate = useTranslate();
  return (
    <IconButton
      icon="delete"
      iconColor={AppColors.error}
      size={22}
      accessibilityLabel={translate(tip)}
      onPress={onPress}
      style={styles.delete}
    />
  );
}

/** A downloaded lesson or book: what it is, the room it takes, and its delete button. */
export function DownloadedRow({ item, onDelete }: { item: DownloadedItem; onDelete: () => void }) {
  // An item's title is plain text and is wrapped in verbatim so that it is not taken for a
  // translation key. The size goes through the same translate function, which supplies the unit's
  // wording.
  const translate = useTranslate();
  return (
    <View accessibilityLabel={item.title} style={styles.row}>
      <View style={styles.words}>
        <AppText
          text={verbatim(item.title)}
          fontSize={16}
          fontWeight="600"
          color={AppColors.primary}
          maxLines={1}
          overflow="ellipsis"
        />
        <AppText
          text={verbatim(
            `${translate(item.kind === 'lesson' ? 'video_and_notes' : 'book')} · ${byteSize(item.bytes, translate)}`,
          )}
          fontSize={13}
          color={AppColors.greyText}
        />
      </View>
      <DeleteButton tip="delete_download" onPress={onDelete} />
    </View>
  );
}

/** A course's heading (or the library's): its name, its downloads' size, and deleting them all. */
export function GroupHeading({ group, onDelete }: { group: DownloadGroup; onDelete: () => void }) {
  // A group's title is already a shown text, either a verbatim course name or a key such as
  // 'library', so it goes to AppText and translate unwrapped. The delete label adds that title,
  // which tells one heading's button from another's when read out.
  const translate = useTranslate();
  return (
    <View style={styles.heading}>
      <View style={styles.words}>
        <AppText
          text={group.title}
          fontSize={17}
          fontWeight="bold"
          color={AppColors.white}
          maxLines={1}
          overflow="ellipsis"
        />
        <AppText
          text={verbatim(byteSize(group.bytes, translate))}
          fontSize={13}
          color={AppColors.white}
        />
      </View>
      <IconButton
        icon="delete"
        iconColor={AppColors.white}
        size={22}
        accessibilityLabel={`${translate('delete_course_downloads')}: ${translate(group.title)}`}
        onPress={onDelete}
        style={styles.delete}
      />
    </View>
  );
}

/**
 * minHeight, not height, lets a row grow when large system fonts make its two lines taller.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingStart: 14,
    backgroundColor: AppColors.white,
    borderBottomWidth: 1,
    borderColor: AppColors.background,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingStart: 14,
    backgroundColor: AppColors.accent,
  },
  words: { flex: 1, gap: 2, paddingVertical: 8 },
  delete: { margin: 2, width: 44, height: 44 },
});

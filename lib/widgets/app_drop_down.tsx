/*
 * Shows a form row that opens a dialog with the items and hands the picked one to the caller. The
 * only state held here is whether the dialog is open. The choice itself comes in through the
 * props, so the row changes only when the caller passes a new one. Item texts go through the
 * caller's label function and then the translation hook, which lets the items be of any type.
 */
import type { ShownText, TranslationKey } from '@/localization/translation_key';
import { MaterialIcons } from './icons/material_icons';
import { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
} from 'react-native';
import { Dialog, Portal } from '@/material_controls';

import { AppColors } from '@/utils/app_colors';
import { useTranslate } from './texts_context';
import { touchSlop } from './touch_target';

export interface AppDropDownProps<T> {
  hint: TranslationKey;
  icon: ImageSourcePropType;
  items: readonly T[];
  label: (item: T) => ShownText;
  /**
   * Null alone means nothing is chosen; a value such as 0 or false still counts as a choice, since
   * the checks compare with null.
   */
  selected: T | null;
  onSelect: (item: T) => void;
}

/** A choice from a fixed list: a form row with the current choice or the hint, and a list to pick from. */
export function AppDropDown<T>({
  hint,
  icon,
  items,
  label,
  selected,
  onSelect,
}: AppDropDownProps<T>) {
  const [open, setOpen] = useState(false);
  const translated = useTranslate();
  const row = (
    <Pressable
      accessibilityRole="button"
      // What is chosen is read out after the field's name, as it is shown in its place.
      accessibilityLabel={
        selected === null ? translated(hint) : `${translated(hint)}, ${translated(label(selected))}`
      }
      onPress={() => setOpen(true)}
      hitSlop={touchSlop(ROW_HEIGHT)}
      style={styles.row}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text style={[styles.text, selected === null ? styles.hint : styles.value]} numberOfLines={1}>
        {translated(selected === null ? hint : label(selected))}
      </Text>
      <MaterialIcons name="arrow-drop-down" size={24} color={AppColors.primary} />
    </Pressable>
  );
  // Dismissing the dialog only closes it: onSelect is not called and the choice stays as it was.
  return (
    <>
      {row}
      <Portal>
        <Dialog visible={open} onDismiss={() => setOpen(false)} style={styles.dialog}>
          <Dialog.ScrollArea style={styles.list}>
            <ScrollView>
              {items.map((item, index) => (
                <Pressable
                  key={index}
                  role="menuitem"
                  onPress={() => {
                    // Closes first, then reports the item. Picking the one already chosen reports
                    // it again, so onSelect has to cope with a repeat.
                    setOpen(false);
                    onSelect(item);
                  }}
                  style={styles.item}
                >
                  <Text style={styles.itemText}>{translated(label(item))}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </Dialog.ScrollArea>
        </Dialog>
      </Portal>
    </>
  );
}

/**
 * The row's style and its touch slop both use this height, so a change here keeps them matched.
 */
const ROW_HEIGHT = 40;

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#000000',
  },
  icon: { width: 20, height: 20, marginHorizontal: 10 },
  text: { flex: 1, fontFamily: 'bah', fontSize: 16, fontWeight: '600', textAlign: 'auto' },
  hint: { color: AppColors.accent },
  value: { color: 'rgba(0, 0, 0, 0.54)' },
  dialog: { width: '90%', maxWidth: 420, alignSelf: 'center' },
  list: { maxHeight: 420, paddingHorizontal: 0 },
  item: { paddingVertical: 12, paddingHorizontal: 24 },
  itemText: { fontFamily: 'bah', fontSize: 16, color: AppColors.primary, textAlign: 'auto' },
});

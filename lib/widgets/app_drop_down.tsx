import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
} from 'react-native';
import { Menu } from 'react-native-paper';

import { AppColors } from '../utils/app_colors';
import { getTranslated } from '../utils/language_constants';

export interface AppDropDownProps<T> {
  hint: string;
  icon: ImageSourcePropType;
  items: readonly T[];
  /** The item's text before translation: a key, or a name shown as it is. */
  label: (item: T) => string;
  selected: T | null;
  onSelect: (item: T) => void;
}

const translated = (text: string) => getTranslated(text) ?? text;

/** A choice from a fixed list, shown as a form row with the current choice or the hint. */
export function AppDropDown<T>({
  hint,
  icon,
  items,
  label,
  selected,
  onSelect,
}: AppDropDownProps<T>) {
  const [open, setOpen] = useState(false);
  const row = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translated(hint)}
      onPress={() => setOpen(true)}
      style={styles.row}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text style={[styles.text, selected === null ? styles.hint : styles.value]} numberOfLines={1}>
        {translated(selected === null ? hint : label(selected))}
      </Text>
      <MaterialIcons name="arrow-drop-down" size={24} color={AppColors.primary} />
    </Pressable>
  );
  return (
    <Menu visible={open} onDismiss={() => setOpen(false)} anchor={row} anchorPosition="bottom">
      <ScrollView style={styles.list}>
        {items.map((item, index) => (
          <Menu.Item
            key={`${index}-${label(item)}`}
            title={translated(label(item))}
            titleStyle={styles.itemText}
            onPress={() => {
              setOpen(false);
              onSelect(item);
            }}
          />
        ))}
      </ScrollView>
    </Menu>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 40,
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
  list: { maxHeight: 320 },
  itemText: { fontFamily: 'bah' },
});

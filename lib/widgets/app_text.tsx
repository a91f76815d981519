import { StyleSheet, Text, type TextStyle } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import type { ShownText } from '@/localization/translation_key';
import { useTranslate } from './texts_context';
import { useTextDirection } from './use_text_direction';

export interface AppTextProps {
  text: ShownText;
  color?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  textAlign?: TextStyle['textAlign'];
  maxLines?: number;
  overflow?: 'clip' | 'ellipsis';
}

/**
 * Every text the student reads: a key looked up in the current language (shown as the key itself
 * where the file has none), or a text as it stands.
 */
export function AppText({
  text,
  color = AppColors.background,
  fontSize = 8,
  fontWeight = '400',
  textAlign,
  maxLines,
  overflow,
}: AppTextProps) {
  const translate = useTranslate();
  // A browser aligns a text by its own script, so a Latin title in a right-to-left row would hug
  // the left; the layout's side is given instead.
  const startSide = useTextDirection() === 'rtl' ? 'right' : 'left';
  return (
    <Text
      numberOfLines={maxLines}
      ellipsizeMode={overflow === 'ellipsis' ? 'tail' : overflow}
      style={[styles.text, { color, fontSize, fontWeight, textAlign: textAlign ?? startSide }]}
    >
      {translate(text)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: 'bah' },
});

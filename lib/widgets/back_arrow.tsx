import { MaterialIcons } from './icons/material_icons';
import { StyleSheet } from 'react-native';

import { useTextDirection } from './use_text_direction';

interface Props {
  size: number;
  color: string;
}

/**
 * The arrow of the way back. A layout's direction moves the glyph but never turns it, so in
 * right-to-left languages it is mirrored to point the way the reader came from.
 */
export function BackArrow({ size, color }: Props) {
  const mirrored = useTextDirection() === 'rtl';
  return (
    <MaterialIcons
      name="arrow-back"
      size={size}
      color={color}
      style={mirrored && styles.mirrored}
    />
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
});

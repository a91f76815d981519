import type { ComponentProps, ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { AppBar } from './app_bar';

/** Past this width a tablet or a browser window would stretch lines and fields too far to read. */
export const COLUMN_MAX_WIDTH = 500;

interface Props {
  children: ReactNode;
  /** The bar across the top; the tabs' first screens and the sign-in steps go without. */
  bar?: ComponentProps<typeof AppBar>;
  /** Drawn under the bar across the whole width, such as a row of tabs on its coloured band. */
  band?: ReactNode;
  /** The content scrolls, and a tap on it leaves an open keyboard open for the next field. */
  scrolls?: boolean;
  /** Readers, players and pictures use every point of the window instead of the column. */
  fullWidth?: boolean;
  /** The room around the content and how it sits in the column. */
  columnStyle?: StyleProp<ViewStyle>;
  /** The ground behind the column, pale blue unless the screen is one of its own colour. */
  background?: string;
}

/** Every screen's frame: its ground, its bar, and its content in a centred column. */
export function ScreenFrame({
  children,
  bar,
  band,
  scrolls = false,
  fullWidth = false,
  columnStyle,
  background = AppColors.background,
}: Props) {
  const column = (
    <View
      style={[
        scrolls ? styles.growingColumn : styles.fixedColumn,
        !fullWidth && styles.centred,
        columnStyle,
      ]}
    >
      {children}
    </View>
  );
  return (
    <View style={[styles.screen, { backgroundColor: background }]}>
      {bar && <AppBar {...bar} />}
      {band}
      {scrolls ? (
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          {column}
        </ScrollView>
      ) : (
        column
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1 },
  // At least the window's height, so that content can centre itself in it, and longer when it has to.
  growingColumn: { flexGrow: 1, width: '100%' },
  // Exactly the room under the bar, so that lists and readers inside scroll on their own.
  fixedColumn: { flex: 1, width: '100%' },
  centred: { maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
});

/*
 * Gives screens a shared ground and column, with the same column placed either directly or inside
 * a scroll view.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/utils/app_colors';

export const COLUMN_MAX_WIDTH = 500;

interface Props {
  children: ReactNode;
  scrolls?: boolean;
}

/** Screens lay their content out in a centred column at most 500 wide on the pale blue ground. */
export function CenteredColumn({ children, scrolls = false }: Props) {
  const column = <View style={styles.column}>{children}</View>;
  return (
    <View style={styles.screen}>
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

/**
 * The width is the smaller of the window and the maximum: a 400 wide window leaves 360 for content
 * after the padding, a 1200 wide one leaves 460.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  scroll: { flexGrow: 1 },
  column: {
    flexGrow: 1,
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: 20,
  },
});

import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { AppColors } from '@/utils/app_colors';

/**
 * The browser's build reads the layout's direction from the element's `dir`, not from a style:
 * only then do "start" and "end" styles, text alignment and the page's own flex rows all follow
 * it. A phone reads the style and drops the attribute.
 */
const DirectedView = View as ComponentType<ViewProps & { dir?: 'ltr' | 'rtl' }>;

/** The direction every screen, dialog, menu and bar is laid out in. */
export function DirectionRoot({
  direction,
  children,
}: {
  direction: 'ltr' | 'rtl';
  children: ReactNode;
}) {
  return (
    <DirectedView dir={direction} style={[styles.root, { direction }]}>
      {children}
    </DirectedView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
});

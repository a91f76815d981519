/*
 * Shows a dots button that opens a menu of one entry below itself. A press measures the button in
 * the window and stores the result as a place; that one state both opens the menu and positions
 * it. The back action, a tap beside the menu or a tap on the entry sets it to null, which closes
 * the menu. What the entry does is up to the parent.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from '@/material_controls';

import { AppColors } from '@/utils/app_colors';
import { AppText } from '@/widgets/app_text';
import { useTranslate } from '@/widgets/texts_context';
import { MIN_TOUCH } from '@/widgets/touch_target';

/**
 * Used for the menu's style and for aligning it with the button, so both follow a change here.
 */
const MENU_WIDTH = 140;

/**
 * Window coordinates of the menu's top left corner, applied directly as a style inside the modal.
 */
interface Place {
  top: number;
  left: number;
}

/** The ⋮ menu of a discussion or comment: "delete" for one's own, "report" for another's. */
export function PostMenu({ own, onSelect }: { own: boolean; onSelect: () => void }) {
  const translate = useTranslate();
  const anchor = useRef<View>(null);
  const [place, setPlace] = useState<Place | null>(null);
  // Measured at each press, since the row may have scrolled. Right edges are aligned, but the menu
  // stays at least 8 from the left. A 48 by 48 button at x 300, y 100 gives top 148 and left 208;
  // at x 20 the left would be -72 and becomes 8. The wrapping view is not collapsable, so that a
  // native view exists to measure.
  const open = () =>
    anchor.current?.measureInWindow((x, y, width, height) =>
      setPlace({ top: y + height, left: Math.max(8, x + width - MENU_WIDTH) }),
    );
  const close = () => setPlace(null);
  return (
    <View ref={anchor} collapsable={false}>
      <IconButton
        icon="dots-vertical"
        size={20}
        iconColor={AppColors.primary}
        accessibilityLabel={translate('more')}
        onPress={open}
        style={styles.anchor}
      />
      {place && (
        <Modal transparent visible onRequestClose={close} aria-label={translate('more')}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('close')}
            style={StyleSheet.absoluteFill}
            onPress={close}
          />
          <View style={[styles.menu, place]}>
            <Pressable
              accessibilityRole="menuitem"
              onPress={() => {
                // Closes first, so that the menu is already on its way out when the parent opens a
                // dialog of its own.
                close();
                onSelect();
              }}
              style={styles.entry}
            >
              <AppText text={own ? 'delete' : 'report'} fontSize={18} color={AppColors.primary} />
            </Pressable>
          </View>
        </Modal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { margin: 0, width: MIN_TOUCH, height: MIN_TOUCH },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    backgroundColor: AppColors.white,
    borderRadius: 4,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});

/*
 * Draws two tabs over one shared book list. A mount effect opens the tabs in LibraryScreenPro and
 * unmounting closes them, while the watched notifier supplies the selected index for both the tab
 * strip and the list. The page is keyed by tab name, so a change of tab mounts a new AllBookTab
 * instead of handing the old one a new prop.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { read, useWatch } from '@/state/provider_container';
import { CourseTabs } from '@/screens/home_screen/download/course_tabs';
import { LibraryScreenPro } from '@/screens/home_screen/provider/library_screen_pro';
import { AllBookTab } from './allbook_tab_screen';
import { useTranslate } from '@/widgets/texts_context';
import { ScreenFrame } from '@/widgets/screen_frame';

const TABS = ['readingbook', 'allbook'] as const;

/** The library tab: the student's reading books and the whole catalogue. */
export function LibraryScreen() {
  const translate = useTranslate();
  const library = useWatch(LibraryScreenPro);

  useEffect(() => {
    const pro = read(LibraryScreenPro);
    pro.openTabs(TABS.length);
    return () => pro.closeTabs();
  }, []);

  // Effects run after the first render, so a controller not yet there counts as index 0, the
  // reading books.
  const selected = library.tabController?.index ?? 0;
  return (
    // Full width, so that the catalogue scrolls from anywhere across the window.
    <ScreenFrame
      band={
        <CourseTabs
          tabs={TABS}
          selected={selected}
          onSelect={(index) => library.selectTab(index)}
        />
      }
      fullWidth
    >
      <View key={TABS[selected]} accessibilityLabel={translate(TABS[selected])} style={styles.page}>
        <AllBookTab readingBook={selected === 0} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

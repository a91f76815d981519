import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { read, useWatch } from '@/state/provider_container';
import { CourseTabs } from '@/screens/home_screen/download/course_tabs';
import { LibraryScreenPro } from '@/screens/home_screen/provider/library_screen_pro';
import { AllBookTab } from './allbook_tab_screen';
import { useTranslate } from '@/widgets/texts_context';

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

  const selected = library.tabController?.index ?? 0;
  return (
    <View style={styles.screen}>
      <CourseTabs tabs={TABS} selected={selected} onSelect={(index) => library.selectTab(index)} />
      <View key={TABS[selected]} accessibilityLabel={translate(TABS[selected])} style={styles.page}>
        <AllBookTab readingBook={selected === 0} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  page: { flex: 1 },
});

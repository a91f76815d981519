import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { syncWhenBack } from '@/api/offline_queue';
import { syncData } from '@/device/session_sync';
import { ScreenFrame } from '@/widgets/screen_frame';
import { useAppContext } from '@/widgets/use_app_context';
import { ProfileScreen } from '@/screens/profile_screen/profile_screen';
import { Dashboard } from './dashboard';
import { LibraryScreen } from './library/library_screen';
import { NavigationTabBar, type TabItem } from './navigation_tab_bar';

export const navigationTabs: readonly TabItem[] = [
  { label: 'home', icon: require('../../../assets/images/icons_and_illustrat_ion.png') },
  { label: 'library', icon: require('../../../assets/images/library_icon.png') },
  { label: 'profile', icon: require('../../../assets/images/profile_icon.png') },
];

const tabScreens: readonly ComponentType[] = [Dashboard, LibraryScreen, ProfileScreen];

/** The home of a signed-in student: the selected tab's screen under a floating bar. */
export function MyNavigationBar() {
  const context = useAppContext();
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    void syncData(context);
    // The study time is sent once per creation of the navigation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The home stays under every screen the student opens, so it keeps watching for them all.
  useEffect(() => syncWhenBack(context), [context]);

  const Screen = tabScreens[selected];
  return (
    <ScreenFrame fullWidth>
      <View style={styles.body}>
        <Screen />
      </View>
      {/* A change of tab draws the new tab's screen, which loads its data; the tab already
          shown stays as it is. */}
      <NavigationTabBar tabs={navigationTabs} selected={selected} onSelect={setSelected} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});

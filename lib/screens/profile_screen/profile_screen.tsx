/*
 * Shows the signed-in student's names with links to the downloads and the outbox, and offers
 * logout and account deletion. The user record is read once from the device after mounting, and a
 * spinner stands in until it yields user data. Both ways out go through one AccountExit, whose
 * busy flag is reflected in the logout button and in the confirmation dialog. Deletion takes two
 * steps: the button only opens the dialog, and its Yes starts the request.
 */
import { type TranslationKey, verbatim } from '@/localization/translation_key';
import { MaterialIcons } from '@/widgets/icons/material_icons';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Divider } from '@/material_controls';

import type { LoginModel } from '@/model/login_model';
import { AppColors } from '@/utils/app_colors';
import { readUserRecord } from '@/device/user_record';
import { AppButton } from '@/widgets/app_button';
import { AppText } from '@/widgets/app_text';
import { BackArrow } from '@/widgets/back_arrow';
import { ScreenFrame } from '@/widgets/screen_frame';
import { useAppContext } from '@/widgets/use_app_context';
import { useNotifier } from '@/widgets/use_notifier';
import { OutboxEntry } from '@/screens/outbox/outbox_entry';
import { AccountExit } from './profile_actions';
import { useTranslate } from '@/widgets/texts_context';
import { YesNoDialog } from '@/widgets/yes_no_dialog';

/**
 * The label is a translation key, while the value is the student's own data and goes through
 * verbatim so that it is not looked up as a key.
 */
function NameRow({ label, value }: { label: TranslationKey; value: string }) {
  return (
    <View style={styles.nameRow}>
      <AppText text={label} fontSize={15} color={AppColors.primary} />
      <AppText text={verbatim(value)} fontSize={15} color={AppColors.accent} />
    </View>
  );
}

export function ProfileScreen() {
  const translate = useTranslate();
  const context = useAppContext();
  const { height } = useWindowDimensions();
  const [record, setRecord] = useState<LoginModel | null>(null);
  const [asking, setAsking] = useState(false);
  // The initializer function runs once for each mounted screen. A new AccountExit on every render
  // would start with busy false and lose the guard against a second tap.
  const [exit] = useState(() => new AccountExit());
  // The flag is shared by both exits: a running deletion disables the logout button, and a running
  // logout marks the dialog as busy.
  const leaving = useNotifier(exit);

  useEffect(() => {
    // The read may finish after the screen has gone, for instance after a quick logout. The
    // cleanup clears this flag and the late result is then dropped.
    let alive = true;
    void readUserRecord().then((model) => alive && setRecord(model));
    return () => {
      alive = false;
    };
  }, []);

  // Null both before the read has finished and when the record has no userInfo; the spinner stays
  // in either case.
  const user = record?.userInfo ?? null;
  // Built outside the loading check and placed in the bar, so a student can log out even while the
  // record is not there.
  const logout = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('logout')}
      disabled={leaving.busy}
      onPress={() => void leaving.logout(context)}
      style={styles.logout}
    >
      <MaterialIcons name="logout" size={20} color={AppColors.background} />
    </Pressable>
  );
  // The picture is positioned absolutely, so the details must leave room for it themselves. With a
  // window height of 800 the header ends at 320 and the picture spans 248 to 448. The padding is
  // -72 + 216 = 144, which starts the names at 464, 16 below the picture. A change to 0.4, 0.31 or
  // the picture's size needs the same change in this padding.
  return (
    <ScreenFrame bar={{ actions: logout }} scrolls={user !== null} fullWidth>
      {user === null ? (
        <ActivityIndicator style={styles.loading} color={AppColors.primary} />
      ) : (
        <>
          <View style={[styles.header, { height: height * 0.4 }]}>
            <Image
              source={require('../../../assets/images/profile_bg.png')}
              style={styles.headerPicture}
              resizeMode="cover"
            />
          </View>
          <Image
            accessibilityLabel={translate('profile_picture')}
            source={require('../../../assets/images/profile_person.png')}
            style={[styles.person, { top: height * 0.31 }]}
          />
          <View style={[styles.details, { minHeight: height, paddingTop: height * -0.09 + 216 }]}>
            <NameRow label="name" value={user.name ?? ''} />
            <Divider style={styles.divider} />
            <NameRow label="fatherName" value={user.fathername ?? ''} />
            <Divider style={styles.divider} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translate('downloads')}
              onPress={() => context.navigator.push('DownloadsScreen')}
              style={styles.entry}
            >
              <AppText text="downloads" fontSize={15} fontWeight="600" color={AppColors.primary} />
              <View style={styles.onward}>
                <BackArrow size={22} color={AppColors.accent} />
              </View>
            </Pressable>
            <Divider style={styles.divider} />
            <OutboxEntry />
            <Divider style={styles.divider} />
            <View style={styles.deleteButton}>
              <AppButton
                text="delete_account"
                width={250}
                backgroundColor={AppColors.accent}
                onTap={() => setAsking(true)}
              />
            </View>
          </View>
        </>
      )}
      <YesNoDialog
        visible={asking}
        question="delete_text"
        busy={leaving.busy}
        onYes={() => {
          // Without an id nothing is sent. The dialog is not closed here: a completed deletion
          // replaces the whole screen, while a failed connection leaves the dialog open for
          // another try.
          if (user?.id) void leaving.deleteAccount(context, user.id);
        }}
        onNo={() => setAsking(false)}
      />
    </ScreenFrame>
  );
}

/**
 * In the header, overflow clips the picture to the rounded lower corners. The portrait uses start
 * instead of left, so it changes sides with the layout direction.
 */
const styles = StyleSheet.create({
  logout: { padding: 16 },
  loading: { marginTop: 48 },
  header: {
    width: '100%',
    backgroundColor: AppColors.primary,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    overflow: 'hidden',
  },
  headerPicture: { width: '100%', height: '100%' },
  person: { position: 'absolute', start: 20, width: 200, height: 200, borderRadius: 8 },
  // The picture hangs 0.09 of the height plus its own 200 below the header.
  details: { marginHorizontal: 20 },
  nameRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 14,
  },
  divider: { backgroundColor: AppColors.accent },
  // The way back, turned to point onward in either direction.
  onward: { transform: [{ scaleX: -1 }] },
  entry: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 48,
  },
  deleteButton: { alignItems: 'center', marginTop: 32 },
});

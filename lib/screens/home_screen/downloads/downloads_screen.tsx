/*
 * Draws the downloads page from one DownloadsManager, which holds the list, the sizes, the Wi-Fi
 * setting and the pending question. A delete control removes nothing by itself: it hands a
 * Deletion to ask, and the dialog shows for as long as asked is set. Its yes runs confirm, which
 * deletes the files and reads the device again, while its no runs dismiss. The components keep no
 * copies of the manager's data, so what they show is whatever its fields hold at the time of
 * drawing.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator } from '@/material_controls';
import { StyleSheet, Switch, View } from 'react-native';

import { type TranslationKey, verbatim } from '@/localization/translation_key';
import { AppColors } from '@/utils/app_colors';
import { AppButton } from '@/widgets/app_button';
import { AppText } from '@/widgets/app_text';
import { ScreenFrame } from '@/widgets/screen_frame';
import { useTranslate } from '@/widgets/texts_context';
import { useAppContext } from '@/widgets/use_app_context';
import { useNotifier } from '@/widgets/use_notifier';
import { YesNoDialog } from '@/widgets/yes_no_dialog';
import { byteSize } from '@/utils/byte_size';
import { DownloadedRow, GroupHeading } from './download_rows';
import { DownloadsManager, type Deletion } from './downloads_manager';

/**
 * Typed as a Record over the kinds, so a new kind of Deletion does not compile until it has a
 * question here.
 */
const questions: Record<Deletion['kind'], TranslationKey> = {
  item: 'delete_download_question',
  group: 'delete_course_downloads_question',
  everything: 'delete_all_downloads_question',
};

/** One line of the summary: what is counted, and its size. */
function SizeLine({ name, bytes }: { name: TranslationKey; bytes: number }) {
  // The size comes out of byteSize as finished text, so it goes through verbatim, while the name
  // stays a translation key.
  const translate = useTranslate();
  return (
    <View style={styles.line}>
      <AppText text={name} fontSize={15} color={AppColors.primary} />
      <AppText
        text={verbatim(byteSize(bytes, translate))}
        fontSize={15}
        fontWeight="bold"
        color={AppColors.primary}
      />
    </View>
  );
}

/**
 * The manager changes its fields in place, so this has to be drawn along with the screen; memo
 * compares props by reference and would not notice a changed field.
 */
function Summary({ manager }: { manager: DownloadsManager }) {
  const translate = useTranslate();
  // Compared with null below, not tested for truth: a full device with 0 bytes free still gets its
  // line, and only an unknown figure leaves it out.
  const { totalBytes, freeBytes } = manager.found;
  return (
    <View style={styles.summary}>
      <SizeLine name="downloads_used" bytes={totalBytes} />
      {freeBytes !== null && <SizeLine name="device_free_space" bytes={freeBytes} />}
      {manager.wifiSettingShown && (
        <View style={styles.line}>
          <AppText text="download_wifi_only" fontSize={15} color={AppColors.primary} />
          <Switch
            accessibilityLabel={translate('download_wifi_only')}
            value={manager.wifiOnly}
            onValueChange={(on) => void manager.setWifiOnly(on)}
            trackColor={{ true: AppColors.accent, false: AppColors.grey }}
          />
        </View>
      )}
    </View>
  );
}

/** Every lesson and book on the device, by course, with the room each takes; each can go. */
export function DownloadsScreen() {
  const translate = useTranslate();
  const context = useAppContext();
  // The initializer function runs for the first render only, so the screen keeps a single manager;
  // a plain new here would build another on every render.
  const [state] = useState(() => new DownloadsManager());
  const manager = useNotifier(state);

  // The manager stays the same while the screen is mounted, so it is loaded on mount and disposed
  // on unmount, not after every render.
  useEffect(() => {
    void state.load();
    return () => state.dispose();
  }, [state]);

  // The spinner is for an empty list only. A reading after a deletion sets loading again but
  // leaves the old groups in found until the new ones arrive, so the list stays in place instead
  // of flashing away.
  const { groups } = manager.found;
  let body;
  if (manager.loading && groups.length === 0) {
    body = <ActivityIndicator style={styles.loading} color={AppColors.primary} />;
  } else if (groups.length === 0) {
    // Reached once loading is over with no groups, which is also how a device without a save
    // directory ends up.
    body = (
      <View style={styles.nothing}>
        <AppText text="no_downloads" fontSize={17} color={AppColors.primary} textAlign="center" />
      </View>
    );
  } else {
    // A group or item travels inside its Deletion, whereas "everything" carries nothing and is
    // resolved from the manager's groups on confirming.
    body = (
      <>
        {groups.map((group) => (
          <View key={group.id} accessibilityLabel={translate(group.title)} style={styles.group}>
            <GroupHeading group={group} onDelete={() => manager.ask({ kind: 'group', group })} />
            {group.items.map((item) => (
              <DownloadedRow
                key={item.id}
                item={item}
                onDelete={() => manager.ask({ kind: 'item', item })}
              />
            ))}
          </View>
        ))}
        <View style={styles.everything}>
          <AppButton
            text="delete_all_downloads"
            backgroundColor={AppColors.error}
            onTap={() => manager.ask({ kind: 'everything' })}
          />
        </View>
      </>
    );
  }
  // The "item" fallback only gives the hidden dialog a valid question. While files are being
  // deleted asked stays set, so the dialog remains up with busy on, and it closes when the new
  // reading begins.
  return (
    <ScreenFrame
      bar={{ title: 'downloads', bold: true, onBack: () => context.navigator.pop() }}
      scrolls
      columnStyle={styles.column}
    >
      <Summary manager={manager} />
      {body}
      <YesNoDialog
        visible={manager.asked !== null}
        question={questions[manager.asked?.kind ?? 'item']}
        busy={manager.busy}
        onYes={() => void manager.confirm()}
        onNo={() => manager.dismiss()}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, paddingBottom: 32 },
  summary: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 40,
    gap: 12,
  },
  loading: { marginTop: 48 },
  nothing: { marginTop: 48, paddingHorizontal: 16 },
  group: { marginTop: 16, borderRadius: 8, overflow: 'hidden' },
  everything: { marginTop: 24 },
});

import { ActivityIndicator, Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { useState } from 'react';
import { IconButton } from '@/material_controls';

import { type ShownText, type TranslationKey, verbatim } from '@/localization/translation_key';
import { DownloadStatus } from '@/model/download_status';
import { AppColors } from '@/utils/app_colors';
import { AppText } from '@/widgets/app_text';
import { useTranslate } from '@/widgets/texts_context';
import { YesNoDialog } from '@/widgets/yes_no_dialog';
import type { DownloadItem } from './item_downloads';

interface Props {
  item: DownloadItem;
  onControl: () => void;
  onCancel?: () => void;
  /** Drawn over a book's darkened cover: light progress, and nothing once ready. */
  onCover?: boolean;
  /** Held until the device is on Wi-Fi again; the control then stops the wait. */
  waitingForWifi?: boolean;
}

const Label = ({ text, color }: { text: ShownText; color: string }) => (
  <AppText text={text} color={color} fontSize={13} fontWeight="600" />
);

type IconSource = string | ReturnType<typeof assetIcon>;

/** An icon drawn from the app's own picture, in its own colours. */
function assetIcon(source: ImageSourcePropType, width: number) {
  return function AssetIcon({ size }: { size: number }) {
    return <Image source={source} style={{ width, height: size }} resizeMode="contain" />;
  };
}

const downloadIcon = assetIcon(require('../../../../assets/images/icons_llustration.png'), 32);
const readyIcon = assetIcon(require('../../../../assets/images/readyicon.png'), 28);

/** `tip` is the translation key of what the button does, read out in place of its icon. */
function Button(props: {
  icon: IconSource;
  tip: TranslationKey;
  color: string;
  onPress?: () => void;
}) {
  const translate = useTranslate();
  return (
    <IconButton
      icon={props.icon}
      iconColor={props.color}
      size={20}
      accessibilityLabel={translate(props.tip)}
      onPress={props.onPress}
      style={styles.button}
    />
  );
}

/** Cancelling throws the downloaded part away, so it is done only once the student says yes. */
function CancelButton({ onCancel }: { onCancel?: () => void }) {
  const [asking, setAsking] = useState(false);
  return (
    <View style={styles.apart}>
      <Button
        icon="close-circle"
        tip="cancel_download"
        color={AppColors.error}
        onPress={onCancel && (() => setAsking(true))}
      />
      {asking && (
        <YesNoDialog
          visible
          question="cancel_download_question"
          onYes={() => {
            setAsking(false);
            onCancel?.();
          }}
          onNo={() => setAsking(false)}
        />
      )}
    </View>
  );
}

/** A word on where the download stands, and the red cross that ends it. */
function ClosingRow(props: { text: TranslationKey; color: string; onClose: () => void }) {
  return (
    <View style={styles.row}>
      <Label text={props.text} color={props.color} />
      <Button
        icon="close-circle"
        tip="cancel_download"
        color={AppColors.error}
        onPress={props.onClose}
      />
    </View>
  );
}

/** What a lesson's or a book's download shows, and what tapping it does, for each status. */
export function StatusControl({
  item,
  onControl,
  onCancel,
  onCover = false,
  waitingForWifi = false,
}: Props) {
  const translate = useTranslate();
  const progress = `${item.progress}%`;
  const progressColor = onCover ? AppColors.white : AppColors.primary;
  if (waitingForWifi) {
    return (
      <ClosingRow
        text="waiting_for_wifi"
        color={onCover ? AppColors.white : AppColors.orangeText}
        onClose={onControl}
      />
    );
  }
  switch (item.status) {
    case DownloadStatus.notDownloaded:
      return (
        <Button icon={downloadIcon} tip="download" color={AppColors.accent} onPress={onControl} />
      );
    case DownloadStatus.enqueued:
      return <Label text="download_pending" color={AppColors.orangeText} />;
    case DownloadStatus.running:
      return (
        <View style={styles.row}>
          <Label text={verbatim(progress)} color={progressColor} />
          <Button icon="pause" tip="pause_download" color={AppColors.orange} onPress={onControl} />
        </View>
      );
    case DownloadStatus.complete:
      return (
        <ActivityIndicator
          size={18}
          color={onCover ? AppColors.white : AppColors.primary}
          accessibilityLabel={translate('preparing')}
        />
      );
    case DownloadStatus.paused:
      // Resume stands where Pause stood, so a second tap on the same spot resumes; Cancel stands
      // apart before the progress, and asks first.
      return (
        <View style={styles.row}>
          <CancelButton onCancel={onCancel} />
          <Label text={verbatim(progress)} color={progressColor} />
          <Button icon="play" tip="resume_download" color={AppColors.orange} onPress={onControl} />
        </View>
      );
    case DownloadStatus.ready:
      if (onCover) return null;
      return (
        <View style={styles.row}>
          <Label text="ready" color={AppColors.orangeText} />
          {/* The mark takes its tap, so that only the rest of the row opens the lesson. */}
          <Button icon={readyIcon} tip="ready" color={AppColors.orange} onPress={() => {}} />
        </View>
      );
    case DownloadStatus.canceled:
      return <ClosingRow text="download_canceled" color={AppColors.error} onClose={onControl} />;
    case DownloadStatus.failed:
      return (
        <View style={styles.row}>
          <Label text="download_failed" color={AppColors.error} />
          <Button icon="refresh" tip="retry_download" color="#2E7D32" onPress={onControl} />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { margin: 0, width: 44, height: 44 },
  apart: { marginEnd: 16 },
});

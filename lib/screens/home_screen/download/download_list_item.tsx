/*
 * Draws one lesson as a row of fixed height: icon, title, size if known, done mark and download
 * control, with a thin progress bar along the bottom. It decides from the lesson's status whether
 * a tap opens the lesson and whether the bar shows. The lesson object is changed elsewhere and
 * keeps its identity, so the row relies on its parent to render again after each report. Taps only
 * pass the lesson back through the callbacks.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '@/material_controls';

import { verbatim } from '@/localization/translation_key';
import { DownloadStatus } from '@/model/download_status';
import type { Options } from '@/model/lesson_options';
import { AppColors } from '@/utils/app_colors';
import { AppText } from '@/widgets/app_text';
import { ThinProgressBar } from '@/widgets/thin_progress_bar';
import { byteSize } from '@/utils/byte_size';
import { StatusControl } from './status_control';
import { useTranslate } from '@/widgets/texts_context';

interface Props {
  lesson: Options;
  /** Watched to the end or read to the last page. */
  done: boolean;
  onOpen: (lesson: Options) => void;
  onControl: (lesson: Options) => void;
  /**
   * When left out, StatusControl receives undefined rather than an empty function, so it can tell
   * that there is nothing to cancel with.
   */
  onCancel?: (lesson: Options) => void;
  /**
   * CourseData fills this from isHeld, as waiting for Wi-Fi is not a status of the lesson itself.
   */
  waitingForWifi?: boolean;
  /** Bytes, once the server gave them. */
  size?: number | null;
}

/** A lesson row: only a ready lesson opens; the control on the right drives its download. */
export function DownloadListItem({
  lesson,
  done,
  onOpen,
  onControl,
  onCancel,
  waitingForWifi,
  size = null,
}: Props) {
  const translate = useTranslate();
  // Paused keeps the bar, so the student sees how far the download got. Progress is a percentage
  // and the bar takes a fraction: 37 becomes 0.37.
  const showsProgress =
    lesson.status === DownloadStatus.running || lesson.status === DownloadStatus.paused;
  // A tap on a row that isn't ready ends at the status test and does nothing. The size is tested
  // against null, so a size of 0 bytes is still shown, while an unknown one leaves no gap in the
  // row.
  return (
    <Pressable
      accessibilityLabel={lesson.title ?? ''}
      onPress={() => lesson.status === DownloadStatus.ready && onOpen(lesson)}
      style={styles.row}
    >
      <View style={styles.line}>
        <Image
          source={require('../../../../assets/images/leasons.png')}
          style={styles.lessonIcon}
        />
        <View style={styles.title}>
          <AppText
            text={verbatim(lesson.title ?? '')}
            fontSize={16}
            fontWeight="600"
            color={AppColors.primary}
            maxLines={1}
            overflow="ellipsis"
          />
        </View>
        {size !== null && (
          <AppText
            text={verbatim(byteSize(size, translate))}
            fontSize={12}
            color={AppColors.greyText}
          />
        )}
        {done && (
          <View accessible role="img" accessibilityLabel={translate('lesson_done')}>
            <Icon source="check-circle" size={22} color={AppColors.done} />
          </View>
        )}
        <StatusControl
          item={lesson}
          waitingForWifi={waitingForWifi}
          onControl={() => onControl(lesson)}
          onCancel={onCancel && (() => onCancel(lesson))}
        />
      </View>
      {showsProgress && (
        <ThinProgressBar
          progress={lesson.progress / 100}
          color={AppColors.orange}
          accessibilityLabel={translate('download_progress')}
          height={3}
          style={styles.progress}
        />
      )}
    </Pressable>
  );
}

/**
 * The title takes the width left by the other parts, so a long one is cut to a single line instead
 * of pushing the control off the row.
 */
const styles = StyleSheet.create({
  row: { height: 50, justifyContent: 'center', borderBottomWidth: 1, borderColor: AppColors.grey },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 10 },
  lessonIcon: { width: 28, height: 28 },
  title: { flex: 1 },
  // Laid along the row's bottom edge, so that it never pushes the row out of its height.
  progress: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

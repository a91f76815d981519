import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { DownloadStatus } from '../../../model/download_status';
import type { Options } from '../../../model/lesson_options';
import { AppColors } from '../../../utils/app_colors';
import { AppText } from '../../../widgets/app_text';
import { StatusControl } from './status_control';
import { useTranslate } from '../../../widgets/texts_context';

interface Props {
  lesson: Options;
  onOpen: (lesson: Options) => void;
  onControl: (lesson: Options) => void;
  onCancel?: (lesson: Options) => void;
}

/** A lesson row: only a ready lesson opens; the control on the right drives its download. */
export function DownloadListItem({ lesson, onOpen, onControl, onCancel }: Props) {
  const translate = useTranslate();
  const showsProgress =
    lesson.status === DownloadStatus.running || lesson.status === DownloadStatus.paused;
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
            text={lesson.title ?? ''}
            fontSize={16}
            fontWeight="600"
            color={AppColors.primary}
            maxLines={1}
            overflow="ellipsis"
          />
        </View>
        <StatusControl
          item={lesson}
          onControl={() => onControl(lesson)}
          onCancel={onCancel && (() => onCancel(lesson))}
        />
      </View>
      {showsProgress && (
        <ProgressBar
          progress={lesson.progress / 100}
          color={AppColors.orange}
          accessibilityLabel={translate('download_progress')}
          style={styles.progress}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, justifyContent: 'center', borderBottomWidth: 1, borderColor: AppColors.grey },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 10 },
  lessonIcon: { width: 28, height: 28 },
  title: { flex: 1 },
  progress: { height: 3 },
});

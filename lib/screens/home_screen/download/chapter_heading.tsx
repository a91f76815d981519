/*
 * Shows one chapter's title with the state of its download run. While the run is going, the right
 * side holds the percentage or the Wi-Fi notice and a cancel button, with a thin bar along the
 * bottom edge. Otherwise it holds the start button, but only when a lesson is not ready yet. The
 * component keeps no state and does not listen to the run, so a change shows only when it is
 * rendered again.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from '@/material_controls';

import { verbatim } from '@/localization/translation_key';
import { AppColors } from '@/utils/app_colors';
import { AppText } from '@/widgets/app_text';
import { ThinProgressBar } from '@/widgets/thin_progress_bar';
import { useTranslate } from '@/widgets/texts_context';
import type { ChapterDownload } from './chapter_download';

interface Props {
  title: string;
  /**
   * The run of the same chapter as the title. The heading only starts and cancels it; it never
   * calls `close()`, which is left to the owner of the run.
   */
  run: ChapterDownload;
}

/** A chapter's title with its "Download all", which becomes the chapter's progress and cancel. */
export function ChapterHeading({ title, run }: Props) {
  const translate = useTranslate();
  // Rounded down, so 100% shows only once the progress reaches 1. With two lessons, the first done
  // and the second halfway through its video, the progress is (1 + 0.9 × 0.5) / 2 = 0.725, shown
  // as 72%.
  const percent = Math.floor(run.progress * 100);
  return (
    <View style={styles.heading}>
      <View style={styles.line}>
        <View style={styles.title}>
          <AppText
            text={verbatim(title)}
            fontSize={15}
            fontWeight="600"
            color={AppColors.primary}
          />
        </View>
        {run.running ? (
          <View style={styles.line}>
            <AppText
              text={run.waitingForWifi ? 'waiting_for_wifi' : verbatim(`${percent}%`)}
              fontSize={13}
              fontWeight="600"
              color={AppColors.orangeText}
            />
            <IconButton
              icon="close-circle"
              iconColor={AppColors.error}
              size={20}
              accessibilityLabel={translate('cancel_chapter_download')}
              onPress={() => run.cancel()}
              style={styles.cancel}
            />
          </View>
        ) : (
          run.incomplete && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${translate('download_all')}: ${title}`}
              onPress={() => void run.start()}
              style={styles.touch}
            >
              <View style={styles.all}>
                <AppText
                  text="download_all"
                  fontSize={13}
                  fontWeight="600"
                  color={AppColors.accent}
                />
              </View>
            </Pressable>
          )
        )}
      </View>
      {run.running && (
        <ThinProgressBar
          progress={run.progress}
          color={AppColors.orange}
          accessibilityLabel={translate('chapter_download_progress')}
          height={3}
          style={styles.progress}
        />
      )}
    </View>
  );
}

/**
 * The 44-point minimum matches the height of both the start and cancel buttons, so swapping them
 * keeps the row's height. The progress bar is positioned absolutely for the same reason: it lies
 * over the bottom edge and pushes nothing down.
 */
const styles = StyleSheet.create({
  heading: { backgroundColor: AppColors.white, paddingHorizontal: 12, minHeight: 44 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, paddingVertical: 10 },
  // A finger's room around the slimmer pill that shows.
  touch: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  all: {
    minHeight: 32,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppColors.accent,
  },
  cancel: { margin: 0, width: 44, height: 44 },
  progress: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

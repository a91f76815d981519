/*
 * Draws the opened lesson's player above two buttons, one for the notes and one for the
 * assignment. The LessonList holds the state: it says which video is open and whether it is still
 * loading, and it hears from the player when playback starts or changes. Until the video plays, a
 * spinner takes the player's place and the buttons do nothing. The player hands its pause function
 * up to the panel, which calls it before leaving for the assignment.
 */
import { Suspense, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/material_controls';

import type { TranslationKey } from '@/localization/translation_key';
import { AppColors } from '@/utils/app_colors';
import { AppText } from '@/widgets/app_text';
import { LessonVideo } from '@/widgets/lesson_video';
import { useAppContext } from '@/widgets/use_app_context';
import { usePlayableSource } from '@/widgets/use_playable_source';
import type { LessonList, OpenedVideo } from './lesson_list';

/**
 * Without onPress the button is still drawn in its usual colours but takes no action, so the
 * layout holds steady while the video loads.
 */
function PanelButton({ text, onPress }: { text: TranslationKey; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <AppText text={text} fontSize={15} fontWeight="600" color={AppColors.white} />
    </Pressable>
  );
}

/** One opening's player: drawn anew for each opening, so the same lesson tapped again restarts. */
function OpenedPlayer({
  video,
  list,
  onPause,
}: {
  video: OpenedVideo;
  list: LessonList;
  onPause: (pause: () => void) => void;
}) {
  const uri = usePlayableSource(video.path);
  // Two waits have to end: the path must become a playable URI, and the list must stop reporting
  // the video as loading. The player is mounted after the first of them, hidden at zero height,
  // because only a mounted player can report that it has started.
  const playing = uri !== null && !list.videoLoading;
  return (
    <>
      {uri !== null && (
        <View style={playing ? null : styles.hidden}>
          <Suspense>
            <LessonVideo
              uri={uri}
              onStarted={(player) => {
                // The panel gets the pause function before the list hears of the start, so it is
                // in place by the time the list lets the buttons work.
                onPause(player.pause);
                list.videoStarted(player);
              }}
              onChange={(ended) => list.videoChanged(ended)}
            />
          </Suspense>
        </View>
      )}
      {!playing && <Waiting />}
    </>
  );
}

function Waiting() {
  return (
    <View style={styles.waiting}>
      <ActivityIndicator color={AppColors.white} />
    </View>
  );
}

/** The opened lesson's video, with the way to its notes and its assignment. */
export function VideoPanel({ list }: { list: LessonList }) {
  const video = list.video;
  const playing = video !== null && !list.videoLoading;
  const context = useAppContext();
  // Does nothing until a player has started; each later opening replaces it with its own player's
  // pause. A ref suffices, since changing it needs no redraw.
  const pause = useRef<() => void>(() => {});

  // The lesson stops while its assignment is open; both ids are the lesson's.
  const openAssignment = () => {
    // The stack keeps this screen mounted beneath the pushed one, so the video would otherwise
    // play on behind the assignment.
    pause.current();
    const lessonId = list.openedLessonId ?? '';
    context.navigator.push('AssignmentScreen', { lessonId, chapterId: lessonId });
  };
  return (
    <View style={styles.panel}>
      <View style={styles.screen}>
        {video === null ? (
          <Waiting />
        ) : (
          <OpenedPlayer
            key={video.opening}
            video={video}
            list={list}
            onPause={(stop) => (pause.current = stop)}
          />
        )}
      </View>
      <View style={styles.buttons}>
        <PanelButton text="viewpdf" onPress={playing ? () => void list.viewPdf() : undefined} />
        <PanelButton text="assignment" onPress={playing ? openAssignment : undefined} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%' },
  screen: { backgroundColor: 'black' },
  hidden: { height: 0, overflow: 'hidden' },
  waiting: {
    height: 200,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  buttons: { height: 50, flexDirection: 'row', gap: 3, padding: 3 },
  button: {
    flex: 1,
    borderRadius: 8,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Draws one course as a scrolling list, each chapter's lesson rows followed by its quizzes, with a
 * video panel above the list or beside it. What it shows comes from a single LessonList, which an
 * effect opens after mounting and closes on unmounting. Data goes down to the rows as props; taps
 * go back up to the list or to its downloads object. useNotifier ties the two, so that a change in
 * the list redraws the page.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { useAppContext } from '@/widgets/use_app_context';
import { useNotifier } from '@/widgets/use_notifier';
import { ChapterHeading } from './chapter_heading';
import { DownloadListItem } from './download_list_item';
import { LessonList } from './lesson_list';
import { chapterQuizzes, QuizRows } from './quiz_rows';
import { VideoPanel } from './video_panel';

/** The "lecturers" page of a course: chapters with their lessons and quizzes, and the player. */
export function CourseData({ courseId }: { platform: string; courseId: string }) {
  const context = useAppContext();
  // The function form builds the LessonList on the first render only. courseId is read at that
  // moment, so showing another course takes a fresh mount.
  const [state] = useState(() => new LessonList(context, courseId));
  const list = useNotifier(state);
  const { width, height } = useWindowDimensions();
  // A window of 800 by 360 puts the panel beside the list; 360 by 800, or an exact square, puts it
  // above.
  const landscape = width > height;

  // state keeps its identity across redraws, so progress updates don't close and reopen the list.
  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);

  const { chapters, quizzes } = list.content;
  return (
    <View style={landscape ? styles.across : styles.down}>
      {list.panelShown &&
        (landscape ? (
          // On a phone on its side the video alone can be taller than the screen.
          <View style={styles.panelBeside}>
            <ScrollView>
              <VideoPanel list={list} />
            </ScrollView>
          </View>
        ) : (
          <VideoPanel list={list} />
        ))}
      <ScrollView style={styles.list}>
        {chapters.map((chapter, index) => (
          <View key={chapter._id ?? index}>
            <ChapterHeading title={chapter.title ?? ''} run={list.chapterDownload(chapter)} />
            <View style={styles.rule} />
            {chapter.options?.map((lesson, row) => (
              <DownloadListItem
                key={lesson._id ?? row}
                lesson={lesson}
                done={list.isDone(lesson)}
                onOpen={(opened) => void list.openDownloadedFile(opened)}
                onControl={(controlled) => list.downloads.control(controlled)}
                onCancel={(canceled) => void list.downloads._delete(canceled)}
                waitingForWifi={list.downloads.isHeld(lesson)}
                size={list.downloads.sizeOf(lesson)}
              />
            ))}
            <View style={styles.gap} />
            <QuizRows
              quizzes={chapterQuizzes(quizzes, chapter._id)}
              bestScore={(quiz) => list.bestScore(quiz)}
              onOpen={(quiz) => list.openQuiz(quiz)}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  down: { flex: 1 },
  across: { flex: 1, flexDirection: 'row' },
  panelBeside: { flex: 2 },
  list: { flex: 1 },
  rule: { height: 2, backgroundColor: AppColors.accent },
  gap: { height: 12 },
});

/*
 * Chooses what a course shows: a placeholder while it loads, a message when it has no chapters, or
 * else the tabs. CourseContent only settles that choice here; CourseData builds its own LessonList
 * from the same courseId. The selected tab is a plain index kept in this component, and it decides
 * which page is mounted.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { verbatim } from '@/localization/translation_key';
import type { RootStackParamList } from '@/utils/routes';
import { EmptyListText } from '@/widgets/empty_list_text';
import { ScreenFrame } from '@/widgets/screen_frame';
import { useAppContext } from '@/widgets/use_app_context';
import { useNotifier } from '@/widgets/use_notifier';
import { DiscussionListScreen } from '@/screens/home_screen/widgets/discussion_list_screen';
import { CourseContent } from './course_content';
import { CourseData } from './course_data';
import { CoursePlaceholder } from './course_placeholder';
import { CourseTabs } from './course_tabs';
import { useTranslate } from '@/widgets/texts_context';

/**
 * The order matters: index 0 shows the lessons and index 1 the discussions. The words also serve
 * as translation keys and as the page's React key.
 */
const TABS = ['lecturers', 'discussion'] as const;

type Props = NativeStackScreenProps<RootStackParamList, 'CourseDetailScreen'>;

/** A course opened from the dashboard: its lessons and its discussions, each in a tab. */
export function CourseDetailScreen({ route }: Props) {
  const translate = useTranslate();
  const { courseId, courseName } = route.params;
  const context = useAppContext();
  const [content] = useState(() => new CourseContent(context, courseId));
  const course = useNotifier(content);
  const [tab, setTab] = useState(0);
  const { width, height } = useWindowDimensions();

  // The check starts after the first render, and its result comes back through useNotifier rather
  // than from the promise.
  useEffect(() => {
    void content.checkInternet();
  }, [content]);

  const bar = { title: verbatim(courseName), bold: true, onBack: () => context.navigator.pop() };
  // Loading is tested before the empty case, so a course still on its way is not reported as
  // having no data. Both early returns stay below the hooks, since React needs the same hooks to
  // run on each render.
  if (course.loading) {
    return (
      <ScreenFrame bar={bar} scrolls columnStyle={styles.placeholder}>
        <CoursePlaceholder />
      </ScreenFrame>
    );
  }
  if (course.chapters.length === 0) {
    return (
      <ScreenFrame bar={bar}>
        <View style={styles.nothing}>
          <EmptyListText text="data_not_available" neverLoaded={course.neverLoaded} fontSize={18} />
        </View>
      </ScreenFrame>
    );
  }
  // Only the selected page is mounted. Leaving the lessons tab unmounts CourseData and closes its
  // LessonList; coming back builds a new one.
  return (
    // Beside the video panel the lesson titles need every point of a landscape screen's width.
    <ScreenFrame
      bar={bar}
      band={<CourseTabs tabs={TABS} selected={tab} onSelect={setTab} />}
      fullWidth={width > height}
    >
      <View key={TABS[tab]} accessibilityLabel={translate(TABS[tab])} style={styles.page}>
        {tab === 0 && <CourseData platform={route.params.platform} courseId={courseId} />}
        {tab === 1 && <DiscussionListScreen courseId={courseId} />}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  placeholder: { paddingHorizontal: 16, paddingBottom: 20 },
  nothing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, width: '100%' },
});

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { verbatim } from '@/localization/translation_key';
import { AppColors } from '@/utils/app_colors';
import type { RootStackParamList } from '@/utils/routes';
import { AppBar } from '@/widgets/app_bar';
import { EmptyListText } from '@/widgets/empty_list_text';
import { COLUMN_MAX_WIDTH } from '@/widgets/centered_column';
import { useAppContext } from '@/widgets/use_app_context';
import { useNotifier } from '@/widgets/use_notifier';
import { DiscussionListScreen } from '@/screens/home_screen/widgets/discussion_list_screen';
import { CourseContent } from './course_content';
import { CourseData } from './course_data';
import { CoursePlaceholder } from './course_placeholder';
import { CourseTabs } from './course_tabs';
import { useTranslate } from '@/widgets/texts_context';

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
  // Beside the video panel the lesson titles need every point of a landscape screen's width.
  const pageStyle = width > height ? styles.page : [styles.page, styles.inColumn];

  useEffect(() => {
    void content.checkInternet();
  }, [content]);

  let body;
  if (course.loading) {
    body = (
      <ScrollView contentContainerStyle={styles.column}>
        <CoursePlaceholder />
      </ScrollView>
    );
  } else if (course.chapters.length === 0) {
    body = (
      <View style={styles.nothing}>
        <EmptyListText text="data_not_available" neverLoaded={course.neverLoaded} fontSize={18} />
      </View>
    );
  } else {
    body = (
      <>
        <CourseTabs tabs={TABS} selected={tab} onSelect={setTab} />
        <View key={TABS[tab]} accessibilityLabel={translate(TABS[tab])} style={pageStyle}>
          {tab === 0 && <CourseData platform={route.params.platform} courseId={courseId} />}
          {tab === 1 && <DiscussionListScreen courseId={courseId} />}
        </View>
      </>
    );
  }
  return (
    <View style={styles.screen}>
      <AppBar title={verbatim(courseName)} bold onBack={() => context.navigator.pop()} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  column: {
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingBottom: 20,
  },
  nothing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, width: '100%' },
  inColumn: { maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
});

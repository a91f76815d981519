/*
 * Shows the enrolled courses grouped by grade, with a card on top for going on with a lesson.
 * Mounting asks DashboardPro to load, and the screen redraws from what that provider holds: a
 * placeholder while loading, a centred text when there are no grades, otherwise the sections. The
 * usable width is worked out here and passed down, so placeholder and sections fill the same
 * column. The continue card and the sections share one function for opening a course.
 */
import { useLayoutEffect } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { CourseListModel } from '@/model/course_list_model';
import { read, useWatch } from '@/state/provider_container';
import { EmptyListText } from '@/widgets/empty_list_text';
import { COLUMN_MAX_WIDTH, ScreenFrame } from '@/widgets/screen_frame';
import { useAppContext } from '@/widgets/use_app_context';
import { ContinueCard } from './continue_card';
import { DashboardPlaceholder } from './dashboard_placeholder';
import { GradeSection } from './grade_section';
import { DashboardPro } from './provider/dashboard_pro';

/**
 * Counted twice in the card width and applied as the column's padding, so the two stay in step.
 */
const SIDE_PADDING = 16;
/** Room for the floating tab bar below the last grade. */
const BOTTOM_BAND = 90;
/**
 * Above this width three placeholder columns are used even in portrait.
 */
const WIDE_SCREEN = 600;

/** The first tab: the enrolled courses under their grades. */
export function Dashboard() {
  const context = useAppContext();
  const dashboard = useWatch(DashboardPro);
  const screenSize = useWindowDimensions();
  // A window 400 wide leaves 400 - 32 = 368 for the cards, as long as the column maximum is not
  // below 400.
  const width = Math.min(screenSize.width, COLUMN_MAX_WIDTH) - 2 * SIDE_PADDING;

  // Before the first frame, so that a tab selected again never shows the previous list.
  useLayoutEffect(() => {
    // Not awaited: the result arrives through the watched provider above.
    void read(DashboardPro).getdata(context);
    // One load for each time the tab is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A missing id or name is passed as an empty string, so the route gets strings in either case.
  const open = (enrolment: CourseListModel) =>
    context.navigator.push('CourseDetailScreen', {
      platform: Platform.OS,
      courseId: enrolment.courseid?._id ?? '',
      courseName: enrolment.courseid?.name ?? '',
    });

  // Withheld while loading, so that a card from an earlier load does not stand above the
  // placeholder.
  const continueCard = dashboard.loading ? null : dashboard.continueCard;
  // Landscape counts as wide at any size: 500 by 400 gives three columns, 500 by 800 gives two,
  // and 700 by 900 gives three again.
  const wide = screenSize.width > screenSize.height || screenSize.width > WIDE_SCREEN;
  // An empty list during loading does not count, or the text would flash before the courses
  // arrive. Scrolling is turned off in this case, and the text is centred in the space of the
  // frame.
  const nothingToShow = !dashboard.loading && dashboard.gradeList.length === 0;
  return (
    <ScreenFrame bar={{ title: 'dashboard' }} scrolls={!nothingToShow} columnStyle={styles.column}>
      {nothingToShow ? (
        <View style={styles.nothing}>
          <EmptyListText
            text="data_not_available"
            neverLoaded={dashboard.neverLoaded}
            fontSize={18}
          />
        </View>
      ) : (
        <>
          {continueCard && (
            <ContinueCard card={continueCard} onOpen={() => open(continueCard.enrolment)} />
          )}
          {dashboard.loading ? (
            <DashboardPlaceholder width={width} columns={wide ? 3 : 2} />
          ) : (
            dashboard.gradeList.map((group, index) => (
              <GradeSection
                key={group._id ?? index}
                group={group}
                first={index === 0}
                width={width}
                shareOf={(enrolment) => dashboard.courseShare(enrolment)}
                onOpen={open}
              />
            ))
          )}
          <View style={styles.bottomBand} />
        </>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: SIDE_PADDING },
  nothing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottomBand: { height: BOTTOM_BAND },
});

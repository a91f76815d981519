/*
 * Shows a lesson's assignment above two swipeable pages, its comments and the student's
 * submissions. The state lives in the shared AssignmentPro: the screen starts the load and the
 * listeners when it opens, redraws as that model changes, and undoes the listeners when it closes.
 * Opening the upload form sets a flag, and the next time the screen regains focus that flag makes
 * it read the submissions again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/material_controls';

import { verbatim } from '@/localization/translation_key';
import { AppColors } from '@/utils/app_colors';
import type { AppContext } from '@/state/app_context';
import { read, useWatch } from '@/state/provider_container';
import type { RootStackParamList } from '@/utils/routes';
import { AppText } from '@/widgets/app_text';
import { EmptyListText } from '@/widgets/empty_list_text';
import { ScreenFrame } from '@/widgets/screen_frame';
import { SwipePages } from '@/widgets/swipe_pages';
import { useAppContext } from '@/widgets/use_app_context';
import { AssignmentCommentsPage } from './assignment_comments_page';
import type { AssignmentModel } from './assignment_model';
import { AssignmentPro } from './assignment_provider/assignment_pro';
import { sessionAssignmentStart } from './assignment_session';
import { AssignmentSubmissionPage } from './assignment_submission_page';
import { AssignmentTabbar } from './assignment_tabbar';
import { AttachmentStrip } from './attachment_strip';
import { useTranslate } from '@/widgets/texts_context';

type Props = NativeStackScreenProps<RootStackParamList, 'AssignmentScreen'>;

interface BodyProps {
  assignment: AssignmentModel;
  pro: AssignmentPro;
  context: AppContext;
  onUpload: () => void;
}

/**
 * The part shown once an assignment is loaded. Its attachments are matched to the running download
 * by position: with downloadIndex.attachment at 2, only the third entry shows a spinner.
 */
function AssignmentBody({ assignment, pro, context, onUpload }: BodyProps) {
  // The tab bar and the swiped pages share this handler and both read pro.selectedTab, so a tap
  // and a swipe end in the same state and cannot disagree.
  const selectTab = (index: number) => pro.selectTab(index);
  return (
    <View style={styles.body}>
      <AppText text={verbatim(assignment.title ?? '')} fontSize={15} color="black" />
      <AppText
        text={verbatim(assignment.description ?? '')}
        fontSize={12}
        color={AppColors.greyText}
      />
      <AttachmentStrip
        attachments={assignment.attachments ?? []}
        downloading={(position) => pro.downloadIndex.attachment === position}
        onOpen={(attachment, position) =>
          pro.openAttachment(context, 'attachment', position, attachment)
        }
      />
      <View style={styles.rule} />
      <AssignmentTabbar selected={pro.selectedTab} onSelect={selectTab} />
      <SwipePages
        pages={[
          <AssignmentCommentsPage key="comments" pro={pro} context={context} />,
          <AssignmentSubmissionPage
            key="submission"
            pro={pro}
            context={context}
            onUpload={onUpload}
          />,
        ]}
        selected={pro.selectedTab}
        onSelect={selectTab}
      />
    </View>
  );
}

/** A lesson's assignment with its files, its comment thread and the student's submissions. */
export function AssignmentScreen({ route, navigation }: Props) {
  const translate = useTranslate();
  const { lessonId, chapterId } = route.params;
  const context = useAppContext();
  const pro = useWatch(AssignmentPro);
  // A ref rather than state: changing it must not redraw the screen, and the focus listener,
  // registered once, still sees the current value.
  const formOpen = useRef(false);

  useEffect(() => {
    const session = sessionAssignmentStart(lessonId, chapterId);
    // Fetched inside the effect so that the watched value stays out of the dependencies; with it
    // there, a change of the model could run the whole opening sequence again.
    const assignments = read(AssignmentPro);
    assignments.openScreen();
    const removeTrigger = assignments.scrollListener(context);
    const stopFollowing = assignments.followQueue(context);
    void assignments.getAssignmentApi(context, lessonId);
    // Runs on leaving and also before the effect restarts for another lesson or chapter, so the
    // old visit's record is closed and its listeners are gone before new ones are added. Anything
    // started above that needs stopping belongs here as well.
    return () => {
      session.close();
      removeTrigger();
      stopFollowing();
    };
  }, [context, lessonId, chapterId]);

  // However the form closed, what was handed in is read again.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Focus also arrives when the screen first appears and on return from other screens. Only
        // a return from the form gets past this line, and clearing the flag next keeps later
        // returns from reading again.
        if (!formOpen.current) return;
        formOpen.current = false;
        void read(AssignmentPro).getAssignmentSubmissionFromData(context);
      }),
    [navigation, context],
  );

  // The flag is set before the push, so it is already in place however soon the form closes. It
  // says only that the form was opened, not that work was sent; backing out also leads to a fresh
  // read.
  const openForm = (assignmentId: string) => {
    formOpen.current = true;
    context.navigator.push('SubmiteAssignment', { assignmentId });
  };

  // A running load hides everything else, even an assignment already held. Only after it does null
  // mean there is nothing to show, and neverLoaded is handed on to the empty text.
  const assignment = pro.assignmentModel;
  return (
    <ScreenFrame bar={{ title: 'assignment', bold: true, onBack: () => context.navigator.pop() }}>
      {pro.isAssignmentLoading ? (
        <ActivityIndicator accessibilityLabel={translate('loading')} style={styles.centre} />
      ) : assignment === null ? (
        <View style={styles.centre}>
          <EmptyListText
            text="no_assignments_available"
            neverLoaded={pro.neverLoaded}
            fontSize={20}
          />
        </View>
      ) : (
        <AssignmentBody
          assignment={assignment}
          pro={pro}
          context={context}
          onUpload={() => openForm(assignment._id ?? '')}
        />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, margin: 10, gap: 4 },
  rule: { height: 3, backgroundColor: AppColors.primary },
});

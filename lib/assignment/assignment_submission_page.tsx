/*
 * Shows what the student has handed in for an assignment, with an upload button floating over it.
 * Work still waiting in the offline queue comes first, then the review of the latest submission,
 * then the files of each one. The components keep no state of their own: they draw from the
 * AssignmentPro they are given, and taps go back to it or, for the upload button, to the caller.
 */
import { verbatim, type TranslationKey } from '@/localization/translation_key';
import { MaterialIcons } from '@/widgets/icons/material_icons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/material_controls';

import { AppColors } from '@/utils/app_colors';
import type { AppContext } from '@/state/app_context';
import { AppText } from '@/widgets/app_text';
import { EmptyListText } from '@/widgets/empty_list_text';
import { useTranslate } from '@/widgets/texts_context';
import type { Assignment } from '@/model/assignment_post_model';
import { RefusedReason } from '@/widgets/refused_reason';
import type { AssignmentPro } from './assignment_provider/assignment_pro';
import { AttachmentStrip } from './attachment_strip';
import { submissionStatusText } from './submission_status';

interface Props {
  pro: AssignmentPro;
  context: AppContext;
  onUpload: () => void;
}

/**
 * The last entry of submissionList counts as the latest, so the list has to stay ordered from
 * oldest to newest. An absent status, score or feedback leaves its label standing with nothing
 * after it.
 */
function Review({ pro }: { pro: AssignmentPro }) {
  const translate = useTranslate();
  const latest = pro.submissionList.at(-1);
  // The label is translated and the value is not, so they are joined first and passed on as
  // finished text. A score of '7' gives the translated label, a space and 7.
  const line = (label: TranslationKey, value: string) => (
    <AppText text={verbatim(`${translate(label)} ${value}`)} fontSize={14} color="black" />
  );
  return (
    <View style={styles.review}>
      {line('status', submissionStatusText(latest?.status ?? '', translate))}
      {line('score', latest?.score ?? '')}
      {line('feedback', latest?.feedback ?? '')}
    </View>
  );
}

/** Work handed in offline, shown where it was handed in until the server takes it. */
function WaitingWork({ work }: { work: Assignment }) {
  // An empty description is left out rather than drawn as a blank line, and a long one is cut to
  // three lines. The reason appears only once an attempt has left an error on the work.
  return (
    <View style={styles.waiting} testID="waiting-work">
      <AppText text="waiting_to_send" fontSize={14} fontWeight="bold" color={AppColors.accent} />
      {work.description ? (
        <AppText
          text={verbatim(work.description)}
          fontSize={14}
          color={AppColors.primary}
          maxLines={3}
        />
      ) : null}
      {work.lastError !== null && <RefusedReason reason={work.lastError} />}
    </View>
  );
}

function Submissions({ pro, context }: Omit<Props, 'onUpload'>) {
  const translate = useTranslate();
  // Checked first, so while submissions load even the waiting work gives way to the spinner.
  if (pro.isSubmissionLoading) {
    return <ActivityIndicator accessibilityLabel={translate('loading')} style={styles.centre} />;
  }
  // Without waiting work this holds an empty value, which React draws as nothing, so it can stand
  // in the list below unconditionally.
  const waiting = pro.waitingWork && <WaitingWork work={pro.waitingWork} />;
  // Waiting work alone is enough to replace the "no submissions" text; the review is skipped too,
  // as there is no submission to take it from.
  if (pro.submissionList.length === 0) {
    if (waiting) return <View style={styles.list}>{waiting}</View>;
    return (
      <View style={styles.centre}>
        <EmptyListText
          text="no_submissions"
          neverLoaded={pro.submissionsNeverLoaded}
          fontSize={20}
        />
      </View>
    );
  }
  // Downloads are tracked here per submission, not per file: with downloadIndex.submission at 1,
  // every file of the second submission shows a spinner. That is why the strip's own position is
  // ignored and the submission's is passed to openAttachment.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {waiting}
      <Review pro={pro} />
      <View style={styles.rule} />
      {pro.submissionList.map((submission, position) => (
        <View key={submission._id ?? position} style={styles.block}>
          <AttachmentStrip
            attachments={submission.attachments ?? []}
            downloading={() => pro.downloadIndex.submission === position}
            onOpen={(attachment) => pro.openAttachment(context, 'submission', position, attachment)}
          />
        </View>
      ))}
    </ScrollView>
  );
}

/** The student's submissions with the latest review, and the button that hands in work. */
export function AssignmentSubmissionPage({ pro, context, onUpload }: Props) {
  const translate = useTranslate();
  // One value decides both whether the button reacts and which colour it has, so it never looks
  // active while disabled.
  const enabled = pro.canSubmit;
  return (
    <View style={styles.page}>
      <Submissions pro={pro} context={context} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('upload')}
        disabled={!enabled}
        onPress={onUpload}
        style={[styles.upload, { backgroundColor: enabled ? AppColors.accent : AppColors.grey }]}
      >
        <MaterialIcons name="file-upload" size={30} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The list's bottom padding of 80 lets its last entry scroll clear of the button, which is 60 high
 * and sits 16 above the edge, taking up 76.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 80 },
  review: { gap: 4 },
  waiting: {
    gap: 4,
    padding: 12,
    marginBottom: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.accent,
  },
  rule: { height: 2, backgroundColor: AppColors.primary, marginVertical: 8 },
  block: { borderBottomWidth: 2, borderBottomColor: '#E0E0E0', paddingVertical: 6 },
  upload: {
    position: 'absolute',
    end: 16,
    bottom: 16,
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});

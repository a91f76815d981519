import { verbatim } from '@/localization/translation_key';
import { MaterialIcons } from '@/widgets/icons/material_icons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/material_controls';

import { AppColors } from '@/utils/app_colors';
import type { AppContext } from '@/state/app_context';
import { AppText } from '@/widgets/app_text';
import { EmptyListText } from '@/widgets/empty_list_text';
import { useTranslate } from '@/widgets/texts_context';
import type { AssignmentPro } from './assignment_provider/assignment_pro';
import { AttachmentStrip } from './attachment_strip';

interface Props {
  pro: AssignmentPro;
  context: AppContext;
  onUpload: () => void;
}

function Review({ pro }: { pro: AssignmentPro }) {
  const translate = useTranslate();
  const latest = pro.submissionList.at(-1);
  const line = (key: 'status' | 'score' | 'feedback') => (
    <AppText
      text={verbatim(`${translate(key)} ${latest?.[key] ?? ''}`)}
      fontSize={14}
      color="black"
    />
  );
  return (
    <View style={styles.review}>
      {line('status')}
      {line('score')}
      {line('feedback')}
    </View>
  );
}

function Submissions({ pro, context }: Omit<Props, 'onUpload'>) {
  const translate = useTranslate();
  if (pro.isSubmissionLoading) {
    return <ActivityIndicator accessibilityLabel={translate('loading')} style={styles.centre} />;
  }
  if (pro.submissionList.length === 0) {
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
  return (
    <ScrollView contentContainerStyle={styles.list}>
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

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 80 },
  review: { gap: 4 },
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

/*
 * Draws one entry of an assignment's comment thread and turns taps on it into calls on the shared
 * AssignmentPro. The row itself keeps only whether the delete question is open; the comment, the
 * student's id and the download state come in through its props. Opening a file, reporting and
 * deleting all name the comment by its position, so position has to be the comment's index in
 * pro.comments.items. Deleting asks first, while reporting goes straight to pro.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { verbatim } from '@/localization/translation_key';
import type { AppContext } from '@/state/app_context';
import { PostAgeText } from '@/widgets/post_age_text';
import { PostMenu } from '@/screens/comment/post_menu';
import { AppText } from '@/widgets/app_text';
import { YesNoDialog } from '@/widgets/yes_no_dialog';
import type { AssignmentCommentListModel } from './assignment_commentlist_model';
import type { AssignmentPro } from './assignment_provider/assignment_pro';
import { AssignmentAttachment } from './attachment_strip';

const personPicture = require('../../assets/images/profile_person.png');

interface Props {
  comment: AssignmentCommentListModel;
  position: number;
  pro: AssignmentPro;
  context: AppContext;
}

/** One comment: its writer, text, files and age, with delete for one's own and report for others. */
export function AssignmentCommentRow({ comment, position, pro, context }: Props) {
  const [confirming, setConfirming] = useState(false);
  // The null check matters when both ids are missing: a writer whose _id is null would otherwise
  // match a studentId that is null too, and the row would offer delete.
  const own = comment.user?._id != null && comment.user._id === pro.studentId;
  // Downloads are tracked by comment and not by file, so with three files on one comment all three
  // show the progress of the one being fetched.
  const downloading = pro.downloadIndex.comment === position;

  return (
    <View style={styles.row}>
      <View style={styles.content}>
        <Image
          accessibilityLabel=""
          source={personPicture}
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.body}>
          <AppText text={verbatim(comment.user?.name ?? '')} fontSize={14} color="black" />
          {(comment.text ?? '') !== '' && (
            <AppText text={verbatim(comment.text ?? '')} fontSize={12} color="black" />
          )}
          {(comment.attachments ?? []).map((attachment, index) => (
            <AssignmentAttachment
              key={attachment._id ?? index}
              attachment={attachment}
              onComment
              downloading={downloading}
              onOpen={() => pro.openAttachment(context, 'comment', position, attachment)}
            />
          ))}
          <PostAgeText createdAt={comment.createdAt} />
        </View>
        <PostMenu
          own={own}
          onSelect={() =>
            own ? setConfirming(true) : pro.showReportBottomSheet(position, context)
          }
        />
      </View>
      <View style={styles.divider} />
      <YesNoDialog
        visible={confirming}
        question="delete_comment"
        onYes={() => {
          // The question closes before the request starts and the delete is not awaited, so the
          // dialog does not stay up while the server answers.
          setConfirming(false);
          void pro.deleteAssignmentCommentApi(position, context);
        }}
        onNo={() => setConfirming(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingTop: 8 },
  content: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 4 },
  picture: { width: 55, height: 55, borderRadius: 8 },
  body: { flex: 1, marginStart: 10, gap: 2 },
  divider: { height: 5, backgroundColor: '#EEEEEE', marginTop: 8 },
});

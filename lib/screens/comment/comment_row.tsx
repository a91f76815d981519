/*
 * Draws a single comment from its model and reports taps to the parent through callbacks. It holds
 * no state, so a like or a finished download shows once the parent passes new props. Names and
 * comment texts are written by users and therefore go through verbatim instead of being looked up
 * as translation keys.
 */
import { Image, StyleSheet, View } from 'react-native';

import { verbatim } from '@/localization/translation_key';
import type { DiscussionCommentModel } from '@/model/discussion_comment_model';
import { AppColors } from '@/utils/app_colors';
import { PostAgeText } from '@/widgets/post_age_text';
import { AppText } from '@/widgets/app_text';
import { DiscussionAttachment } from './discussion_attachment';
import { LikeControl } from './like_control';
import { PostMenu } from './post_menu';

interface Props {
  comment: DiscussionCommentModel;
  own: boolean;
  /**
   * One flag serves the whole comment: with two file attachments, both rows show the spinner.
   */
  downloading: boolean;
  /**
   * The position is the index in comment.attachments, so the parent must look it up in that same,
   * unfiltered list.
   */
  onOpenAttachment: (position: number) => void;
  onLike: () => void;
  onMenu: () => void;
}

/** One comment: writer, text, attachments, age, like and menu. */
export function CommentRow({ comment, own, downloading, ...on }: Props) {
  // A comment may consist of attachments alone. Missing or blank text such as "  " draws no line,
  // while other text is shown untrimmed.
  const text = comment.text ?? '';
  return (
    <View style={styles.row}>
      <Image source={require('../../../assets/images/profile_person.png')} style={styles.person} />
      <View style={styles.texts}>
        <AppText
          text={verbatim(comment.user?.name ?? '')}
          fontSize={14}
          color={AppColors.primary}
        />
        {text.trim() !== '' && (
          <AppText text={verbatim(text)} fontSize={12} color={AppColors.primary} />
        )}
        {(comment.attachments ?? []).map((attachment, position) => (
          <DiscussionAttachment
            key={attachment._id ?? position}
            attachment={attachment}
            onComment
            downloading={downloading}
            onOpen={() => on.onOpenAttachment(position)}
          />
        ))}
        <View style={styles.footer}>
          <View style={styles.age}>
            <PostAgeText createdAt={comment.createdAt} />
          </View>
          <LikeControl liked={comment.isLikes} onPress={on.onLike} />
          <PostMenu own={own} onSelect={on.onMenu} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.grey,
  },
  person: { width: 55, height: 55, borderRadius: 8 },
  texts: { flex: 1, marginStart: 12, gap: 2 },
  footer: { flexDirection: 'row', alignItems: 'center' },
  age: { flex: 1 },
});

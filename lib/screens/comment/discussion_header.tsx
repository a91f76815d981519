/*
 * Lays out the discussion above its comments: a fixed picture beside the texts, the attachments,
 * and a footer with age, like and menu. It holds no state; whether the post is one's own, liked or
 * downloading is decided by the parent, and taps go back through callbacks. The writer's words
 * pass through verbatim, unlike the translation keys AppText is given elsewhere.
 */
import { Image, StyleSheet, View } from 'react-native';

import { verbatim } from '@/localization/translation_key';
import type { DiscussionDetailModel } from '@/model/discussion_detail_model';
import { AppColors } from '@/utils/app_colors';
import { PostAgeText } from '@/widgets/post_age_text';
import { AppText } from '@/widgets/app_text';
import { DiscussionAttachment } from './discussion_attachment';
import { LikeControl } from './like_control';
import { PostMenu } from './post_menu';

interface Props {
  discussion: DiscussionDetailModel;
  /**
   * Chooses between "delete" and "report" in the menu; the parent must branch on the same
   * condition in onMenu.
   */
  own: boolean;
  liked: boolean;
  /** The attachment being downloaded; -1 when none. */
  downloadIndex: number;
  /**
   * The position counts from 0 within discussion.attachments, the same numbering downloadIndex
   * uses.
   */
  onOpenAttachment: (position: number) => void;
  onLike: () => void;
  onMenu: () => void;
}

/** The discussion itself: writer, subject, description, attachments, age, like and menu. */
export function DiscussionHeader({ discussion, own, liked, downloadIndex, ...on }: Props) {
  // The callbacks stay together in the rest object `on`. A missing name, subject or description is
  // drawn as empty text, and missing attachments give no entries. With downloadIndex 1 the second
  // entry shows as downloading; -1 matches no position.
  return (
    <View style={styles.row}>
      <Image source={require('../../../assets/images/profile_person.png')} style={styles.person} />
      <View style={styles.texts}>
        <AppText
          text={verbatim(discussion.author?.name ?? '')}
          fontSize={15}
          color={AppColors.primary}
        />
        <AppText
          text={verbatim(discussion.subject ?? '')}
          fontSize={15}
          color={AppColors.primary}
        />
        <AppText
          text={verbatim(discussion.description ?? '')}
          fontSize={12}
          color={AppColors.greyText}
        />
        {(discussion.attachments ?? []).map((attachment, position) => (
          <DiscussionAttachment
            key={attachment._id ?? position}
            attachment={attachment}
            onComment={false}
            downloading={downloadIndex === position}
            onOpen={() => on.onOpenAttachment(position)}
          />
        ))}
        <View style={styles.footer}>
          <View style={styles.age}>
            <PostAgeText createdAt={discussion.createdAt} />
          </View>
          <LikeControl liked={liked} onPress={on.onLike} />
          <PostMenu own={own} onSelect={on.onMenu} />
        </View>
      </View>
    </View>
  );
}

/**
 * The texts take the width the picture leaves, and the age takes the spare width of the footer,
 * which pushes the like and menu buttons to its end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 12 },
  person: { width: 70, height: 70, borderRadius: 8 },
  texts: { flex: 1, marginStart: 12, gap: 2 },
  footer: { flexDirection: 'row', alignItems: 'center' },
  age: { flex: 1 },
});

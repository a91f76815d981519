/*
 * Shows one discussion and its comments in a single scrolling list, with the composer below. The
 * screen itself keeps just the pending confirmation; the discussion, comments, likes and download
 * positions are read from DiscussionDetailPro, and taps on likes, attachments and menus are handed
 * back to it with the context. An effect opens the discussion, then the body is chosen in order:
 * spinner, empty text, or list. Deleting one's own post goes through the confirm dialog first,
 * while another's post leads to the report sheet.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/material_controls';

import { AppColors } from '@/utils/app_colors';
import { useWatch } from '@/state/provider_container';
import { scrollPositionOf } from '@/state/paging';
import type { RootStackParamList } from '@/utils/routes';
import { AppText } from '@/widgets/app_text';
import { EmptyListText } from '@/widgets/empty_list_text';
import { ScreenFrame } from '@/widgets/screen_frame';
import { useAppContext } from '@/widgets/use_app_context';
import { DiscussionDetailPro } from '@/screens/home_screen/provider/discussion_detail_pro';
import { CommentComposer } from './comment_composer';
import { CommentRow } from './comment_row';
import { ConfirmDialog, type Confirmation } from './confirm_dialog';
import { DiscussionHeader } from './discussion_header';

type Props = NativeStackScreenProps<RootStackParamList, 'DiscussionDetailScreen'>;

/** One discussion with its comments, and the composer of a new one. */
export function DiscussionDetailScreen({ route }: Props) {
  const { discussionId, item } = route.params;
  const context = useAppContext();
  const pro = useWatch(DiscussionDetailPro);
  const [confirmation, setConfirmation] = useState<Confirmation | null>(null);
  // Kept across renders, so that whatever the listener remembers between scroll events is not lost
  // when a like or a new comment redraws the screen. A new one is made when the provider, the
  // context or the discussion changes.
  const onScroll = useMemo(
    () => pro.scrollListener(context, discussionId),
    [pro, context, discussionId],
  );

  // Runs after the first render, and again when one of the listed values changes. The promise is
  // not awaited: results reach the screen through the watched provider.
  useEffect(() => {
    void pro.open(context, discussionId, item);
  }, [pro, context, discussionId, item]);

  const discussion = pro.discussion;
  let body;
  // Loading is tested before the missing discussion, so the empty text appears only once loading
  // has ended without one.
  if (pro.isDiscussionLoading) {
    body = <ActivityIndicator style={styles.centred} color={AppColors.primary} />;
  } else if (!discussion) {
    body = (
      <View style={styles.centred}>
        <EmptyListText text="no_discussion_available" neverLoaded={pro.neverLoaded} fontSize={20} />
      </View>
    );
  } else {
    // Handed to the list as its header instead of being placed above it, so the discussion scrolls
    // away together with its comments.
    const header = (
      <View>
        <DiscussionHeader
          discussion={discussion}
          own={discussion.author?._id === pro.studentId}
          liked={pro.isLiked}
          downloadIndex={pro.discussionDownloadIndex}
          onOpenAttachment={(position) =>
            void pro.openAttachment(context, discussion.attachments![position], false, position)
          }
          onLike={() => void pro.likeApipostDiscussion(discussionId, context)}
          onMenu={() =>
            discussion.author?._id === pro.studentId
              ? setConfirmation({
                  question: 'delete_discussion',
                  // Runs when the dialog is confirmed; the menu tap itself only stores the
                  // question.
                  onYes: () => void pro.deleteDiscussionApi(discussionId, context),
                })
              : pro.showReportBottomSheet(false, 0, context, discussionId)
          }
        />
        <View style={styles.band}>
          <AppText text="comments" fontSize={15} fontWeight="600" color={AppColors.accent} />
        </View>
        <View style={styles.rule} />
      </View>
    );
    // While comments load and the page is still 0, the list below gets no rows, so this spinner
    // shows even if items from before remain. From page 1 on, a further load leaves the rows
    // standing. An empty list in any other case shows the text.
    const empty =
      pro.isCommentLoading && pro.comments.page === 0 ? (
        <ActivityIndicator style={styles.waiting} color={AppColors.primary} />
      ) : (
        <View style={styles.waiting}>
          <EmptyListText text="no_comments" neverLoaded={pro.commentsNeverLoaded} fontSize={20} />
        </View>
      );
    // The composer stays outside the list and so keeps its place while the comments scroll. With
    // the "handled" setting, a tap on a button in a row reaches that button even while the
    // keyboard is up.
    body = (
      <>
        <FlatList
          style={styles.list}
          data={pro.isCommentLoading && pro.comments.page === 0 ? [] : pro.comments.items}
          keyExtractor={(comment, index) => comment._id ?? String(index)}
          ListHeaderComponent={header}
          ListEmptyComponent={empty}
          onScroll={({ nativeEvent }) => onScroll(scrollPositionOf(nativeEvent))}
          scrollEventThrottle={100}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item: comment, index }) => {
            // Picks the menu branch below: confirm and delete, or report. The provider is given
            // the row's index and not the comment's id, so the rows must keep the order of
            // comments.items, unfiltered.
            const own = comment.user?._id === pro.studentId;
            return (
              <CommentRow
                comment={comment}
                own={own}
                downloading={pro.commentDownloadIndex === index}
                onOpenAttachment={(position) =>
                  void pro.openAttachment(context, comment.attachments![position], true, index)
                }
                onLike={() => void pro.likeApipostComment(index, context)}
                onMenu={() =>
                  own
                    ? setConfirmation({
                        question: 'delete_comment',
                        onYes: () => void pro.deleteCommentApi(index, context),
                      })
                    : pro.showReportBottomSheet(true, index, context, discussionId)
                }
              />
            );
          }}
        />
        <CommentComposer pro={pro} discussionId={discussionId} />
      </>
    );
  }

  // The dialog stands beside the body, so one instance serves both kinds of deletion. A null
  // confirmation means there is nothing to ask, and closing sets it back to null.
  return (
    <ScreenFrame
      bar={{ title: 'discussion', bold: true, onBack: () => context.navigator.pop() }}
      columnStyle={styles.column}
    >
      {body}
      <ConfirmDialog confirmation={confirmation} onClose={() => setConfirmation(null)} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  band: { paddingHorizontal: 12, paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth },
  rule: { height: 2, backgroundColor: AppColors.primary },
  waiting: { padding: 24, alignItems: 'center' },
});

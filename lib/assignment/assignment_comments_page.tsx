/*
 * Shows an assignment's comment thread above a composer, both driven by one AssignmentPro that
 * holds the loaded comments, the typed text, the picked files and the recording. The thread
 * reports its scrolling to pro, which decides when to load another page. The composer writes text,
 * file and recording into pro first and then asks it to post, so what is about to be sent outlives
 * a render and can be sent again after a failure. Between the two, the page previews the waiting
 * recording and file, each with a way to drop it.
 */
import { FlatList, StyleSheet, TextInput, View } from 'react-native';
import { ActivityIndicator, IconButton } from '@/material_controls';

import { AppColors } from '@/utils/app_colors';
import type { AppContext } from '@/state/app_context';
import { scrollPositionOf } from '@/state/paging';
import { EmptyListText } from '@/widgets/empty_list_text';
import { AudioPlayer } from '@/widgets/audio_player';
import { AudioRecorder } from '@/widgets/audio_recorder';
import { PickedFileRow } from '@/widgets/picked_file_row';
import { useInputStyle } from '@/widgets/text_field_styles';
import { useControllerText } from '@/widgets/use_controller_text';
import type { AssignmentPro } from './assignment_provider/assignment_pro';
import { AssignmentCommentRow } from './assignment_comment_row';
import { useLabel } from './use_label';
import { useTranslate } from '@/widgets/texts_context';
import { useDirectedIcon } from '@/widgets/use_directed_icon';
import { MIN_TOUCH } from '@/widgets/touch_target';
import { fieldLimits } from '@/utils/field_limits';

interface Props {
  pro: AssignmentPro;
  context: AppContext;
}

function Thread({ pro, context }: Props) {
  const translate = useTranslate();
  // The spinner takes the whole area only while the first page loads. From page 1 on, the comments
  // already shown stay on screen, so the scroll position is not lost when more are fetched.
  if (pro.isCommentLoading && pro.comments.page === 0) {
    return <ActivityIndicator accessibilityLabel={translate('loading')} style={styles.centre} />;
  }
  // This test has to follow the loading one: the list is also empty while its first page is on the
  // way, and the thread would then claim to have no comments.
  if (pro.comments.items.length === 0) {
    return (
      <View style={styles.centre}>
        <EmptyListText text="no_comments" neverLoaded={pro.commentsNeverLoaded} fontSize={20} />
      </View>
    );
  }
  // The index given to each row is the number pro uses to delete, report or open, so the data must
  // be pro.comments.items as it stands; a filtered or reordered copy would make a row act on
  // another comment. A comment without an _id falls back to its position as key.
  return (
    <FlatList
      data={pro.comments.items}
      keyExtractor={(comment, position) => comment._id ?? String(position)}
      renderItem={({ item, index }) => (
        <AssignmentCommentRow comment={item} position={index} pro={pro} context={context} />
      )}
      onScroll={({ nativeEvent }) => pro.commentsScrolled(scrollPositionOf(nativeEvent))}
      scrollEventThrottle={100}
    />
  );
}

function Composer({ pro, context }: Props) {
  const sendIcon = useDirectedIcon('send');
  const translate = useTranslate();
  // The text lives in pro's controller and not in local state, so pro can empty the field after a
  // successful post and keep it after a refused one.
  const text = useControllerText(pro.commentController);
  const hint = useLabel('add_comment', 'Add your comment');
  const inputStyle = useInputStyle();
  // While a post is under way a spinner stands in place of the send button, so a second tap there
  // cannot send the same comment twice.
  return (
    <View style={styles.composer}>
      <TextInput
        accessibilityLabel={hint}
        placeholder={hint}
        placeholderTextColor={AppColors.greyText}
        value={text}
        onChangeText={(next) => pro.commentController.setText(next)}
        maxLength={fieldLimits.text}
        style={[inputStyle, styles.field]}
      />
      <View style={styles.controls}>
        <IconButton
          icon="paperclip"
          size={20}
          style={styles.control}
          accessibilityLabel={translate('attach')}
          onPress={() => void pro.pickFiles(context)}
        />
        <AudioRecorder
          onStop={(path) => {
            // The path is stored before posting because the post takes the recording from pro. If
            // the post fails, the recording is still there and the send button can try it again.
            pro.setRecordedAudio(path);
            void pro.postAssignmentCommentFromData(context);
          }}
        />
        {pro.isPosting ? (
          <ActivityIndicator size="small" style={styles.sending} />
        ) : (
          <IconButton
            icon={sendIcon}
            size={20}
            style={styles.control}
            iconColor={AppColors.accent}
            accessibilityLabel={translate('send')}
            onPress={() => void pro.sendComment(context)}
          />
        )}
      </View>
    </View>
  );
}

/** The thread under the assignment, and the composer for text, one file or one recording. */
export function AssignmentCommentsPage({ pro, context }: Props) {
  // A comment carries one file, so only the first of the picked ones is previewed; clearing it
  // drops the whole selection.
  const firstFile = pro.files?.[0];
  return (
    <View style={styles.page}>
      <View style={styles.thread}>
        <Thread pro={pro} context={context} />
      </View>
      {pro.recordedAudioPath !== null && (
        <AudioPlayer path={pro.recordedAudioPath} onDelete={() => pro.setRecordedAudio(null)} />
      )}
      {firstFile !== undefined && (
        <View style={styles.picked}>
          <PickedFileRow name={firstFile.name} onClear={() => void pro.clearCachedFiles(context)} />
        </View>
      )}
      <Composer pro={pro} context={context} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingBottom: 16 },
  thread: { flex: 1, marginTop: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picked: { height: 40, justifyContent: 'center' },
  composer: { flexDirection: 'row', alignItems: 'center' },
  // A text input is as wide as its default size unless allowed to shrink.
  field: { flex: 1, minWidth: 0, height: 44 },
  controls: { width: 120, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  control: { margin: 0, width: MIN_TOUCH, height: MIN_TOUCH },
  sending: { marginHorizontal: 8 },
});

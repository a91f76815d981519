/*
 * Lays out the input row for a new comment, with the recording or picked file above it. Text,
 * file, recording and posting state all live in the provider passed in; the component keeps none
 * of its own and passes each action back with the app context. A finished recording is handed over
 * together with the discussion it belongs to. While a comment is being posted, a spinner takes the
 * place of the send button, so the same comment cannot be sent twice by a second press.
 */
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { ActivityIndicator, IconButton } from '@/material_controls';

import { AppColors } from '@/utils/app_colors';
import { AudioPlayer } from '@/widgets/audio_player';
import { AudioRecorder } from '@/widgets/audio_recorder';
import { PickedFileRow } from '@/widgets/picked_file_row';
import { useInputStyle } from '@/widgets/text_field_styles';
import { useTranslate } from '@/widgets/texts_context';
import { useAppContext } from '@/widgets/use_app_context';
import { useControllerText } from '@/widgets/use_controller_text';
import type { DiscussionDetailPro } from '@/screens/home_screen/provider/discussion_detail_pro';
import { useDirectedIcon } from '@/widgets/use_directed_icon';
import { MIN_TOUCH } from '@/widgets/touch_target';
import { fieldLimits } from '@/utils/field_limits';

/** The new comment: typed text, one picked file or a recording, and the send control. */
export function CommentComposer({
  pro,
  discussionId,
}: {
  pro: DiscussionDetailPro;
  discussionId: string;
}) {
  const context = useAppContext();
  // The input is controlled: it shows the controller's text and writes each change back, so text
  // set or cleared by the provider appears in the field as well.
  const text = useControllerText(pro.comment);
  const translate = useTranslate();
  const sendIcon = useDirectedIcon('send');
  // When translate hands back the key itself, the language has no text for it, and the field falls
  // back to the English words below. The label and the placeholder both make this check.
  const hint = translate('add_comment');
  const inputStyle = useInputStyle();
  // The list may be absent or empty, and then no row is shown. With more entries just the first is
  // displayed, in keeping with the one file a comment can carry.
  const picked = pro.files?.[0];
  return (
    <View>
      {pro.audioPath !== null && (
        <AudioPlayer path={pro.audioPath} onDelete={() => pro.clearRecording()} />
      )}
      {picked && (
        <PickedFileRow name={picked.name} onClear={() => void pro.clearCachedFiles(context)} />
      )}
      <View style={styles.composer}>
        <TextInput
          accessibilityLabel={hint === 'add_comment' ? 'Add your comment' : hint}
          value={text}
          onChangeText={(next) => pro.comment.setText(next)}
          maxLength={fieldLimits.text}
          placeholder={hint === 'add_comment' ? 'Add your comment' : hint}
          placeholderTextColor={AppColors.accent}
          cursorColor={AppColors.primary}
          style={[inputStyle, styles.field]}
        />
        <View style={styles.controls}>
          <IconButton
            icon="attachment"
            size={22}
            iconColor={AppColors.primary}
            accessibilityLabel={translate('attach')}
            onPress={() => void pro.pickFiles(context)}
            style={styles.control}
          />
          <AudioRecorder
            onStop={(path) => void pro.recordingStopped(discussionId, context, path)}
          />
          {pro.isPosting ? (
            <ActivityIndicator size={18} color={AppColors.primary} style={styles.control} />
          ) : (
            <IconButton
              icon={sendIcon}
              size={22}
              iconColor={AppColors.primary}
              accessibilityLabel={translate('send')}
              onPress={() => {
                // The keyboard is put away first, so it does not cover the list while the comment
                // is on its way.
                Keyboard.dismiss();
                void pro.send(discussionId, context);
              }}
              style={styles.control}
            />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The field takes whatever width the controls leave. The spinner and the send button share the
 * control style, so swapping one for the other does not move the row.
 */
const styles = StyleSheet.create({
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.grey,
    paddingStart: 12,
  },
  // A browser's input keeps a width of its own unless it may shrink.
  field: { flex: 1, minWidth: 0 },
  // At least the row of 120 the composer gives its controls; the recorder's button may need more.
  controls: {
    minWidth: 120,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  control: { margin: 0, width: MIN_TOUCH, height: MIN_TOUCH },
});

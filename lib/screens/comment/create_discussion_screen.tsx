/*
 * Connects the new-discussion form to its provider, which holds the two text controllers, the
 * image, the picked files and the loading flag. The course comes from the route and is handed over
 * at submit. Watching the provider redraws the form when files are added or removed or when
 * loading changes, and a spinner replaces the submit button meanwhile, so the form cannot be
 * submitted twice.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/material_controls';

import { AppColors } from '@/utils/app_colors';
import { useWatch } from '@/state/provider_container';
import type { RootStackParamList } from '@/utils/routes';
import { AppButton } from '@/widgets/app_button';
import { AppTextFieldComment } from '@/widgets/app_text_field_comment';
import { ScreenFrame } from '@/widgets/screen_frame';
import { PickedFileRow } from '@/widgets/picked_file_row';
import { useAppContext } from '@/widgets/use_app_context';
import { CreateDiscussionPro } from '@/screens/home_screen/provider/create_discussion_pro';
import { fieldLimits } from '@/utils/field_limits';

type Props = NativeStackScreenProps<RootStackParamList, 'CreateDiscussionScreen'>;

/** The form of a new discussion in a course: subject, description and attachments. */
export function CreateDiscussionScreen({ route }: Props) {
  const { courseId } = route.params;
  const context = useAppContext();
  const pro = useWatch(CreateDiscussionPro);

  // The provider exists outside this screen, so it is told each time the form is mounted.
  useEffect(() => {
    pro.open();
  }, [pro]);

  // The image appears under a fixed name, whatever its file is called. Picked files are removed by
  // position, and their keys join position and path, so the same file picked twice still gives two
  // distinct rows, such as "0-a.pdf" and "1-a.pdf".
  return (
    <ScreenFrame
      bar={{ title: 'discussion', bold: true, onBack: () => context.navigator.pop() }}
      scrolls
      columnStyle={styles.column}
    >
      <AppTextFieldComment
        hint="add_subject"
        controller={pro.subject}
        maxLength={fieldLimits.subject}
        multiline={false}
      />
      <AppTextFieldComment
        hint="add_description"
        controller={pro.description}
        maxLength={fieldLimits.text}
      />
      <View style={styles.attachments}>
        {pro.image !== null && (
          <PickedFileRow name="discussion-image.jpg" onClear={() => pro.clearImageFiles()} />
        )}
        {pro.files.map((file, position) => (
          <PickedFileRow
            key={`${position}-${file.path}`}
            name={file.name}
            onClear={() => pro.clearCachedFiles(position)}
          />
        ))}
      </View>
      <View style={styles.button}>
        <AppButton text="select_files" onTap={() => pro.showPicker(context)} />
      </View>
      <View style={styles.button}>
        {pro.isLoading ? (
          <ActivityIndicator color={AppColors.primary} />
        ) : (
          <AppButton text="submit" onTap={() => void pro.submit(context, courseId)} />
        )}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { padding: 20 },
  attachments: { marginTop: 12, gap: 6 },
  button: { marginTop: 16 },
});

/*
 * Draws the form for handing in work and passes each action to the shared SubmiteAssignmentPro,
 * which holds the description, the chosen files and the submitting state. The screen does not
 * close itself after a submit: the model leaves the form once the work is sent or queued, and on
 * failure keeps it open with its contents.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { ActivityIndicator } from '@/material_controls';

import { AppColors } from '@/utils/app_colors';
import { read, useWatch } from '@/state/provider_container';
import type { RootStackParamList } from '@/utils/routes';
import { AppButton } from '@/widgets/app_button';
import { AppTextFieldComment } from '@/widgets/app_text_field_comment';
import { ScreenFrame } from '@/widgets/screen_frame';
import { PickedFileRow } from '@/widgets/picked_file_row';
import { useAppContext } from '@/widgets/use_app_context';
import { SubmiteAssignmentPro } from './assignment_provider/submite_assignment_pro';
import { useTranslate } from '@/widgets/texts_context';
import { fieldLimits } from '@/utils/field_limits';

type Props = NativeStackScreenProps<RootStackParamList, 'SubmiteAssignment'>;

/** Handing in work: a description, a picture from the gallery and a file. */
export function SubmiteAssignment({ route }: Props) {
  const translate = useTranslate();
  const { assignmentId } = route.params;
  const context = useAppContext();
  const pro = useWatch(SubmiteAssignmentPro);

  // The empty dependency list runs this once per opening. The model outlives the screen, so
  // without it the files chosen last time would still be listed.
  useEffect(() => read(SubmiteAssignmentPro).openForm(), []);

  // Files are removed by position, and the position is part of each key, so the same path chosen
  // twice still gives distinct rows. The picture is listed under a fixed name instead of its own.
  // While a submit runs, the spinner replaces the button, leaving nothing to press a second time.
  return (
    <ScreenFrame
      bar={{ title: 'assignment', bold: true, onBack: () => context.navigator.pop() }}
      scrolls
      columnStyle={styles.form}
    >
      <AppTextFieldComment
        hint="add_description"
        controller={pro.descriptionController}
        maxLength={fieldLimits.text}
      />
      {pro.image !== null && (
        <PickedFileRow name="assignment-image.jpg" onClear={() => pro.clearImageFiles()} />
      )}
      {pro.files.map((file, position) => (
        <PickedFileRow
          key={`${position}-${file.path}`}
          name={file.name}
          onClear={() => pro.clearCachedFiles(position)}
        />
      ))}
      <AppButton
        text="select_files"
        backgroundColor={AppColors.accent}
        onTap={() => pro.showPicker(context)}
      />
      {pro.isSubmitting ? (
        <ActivityIndicator accessibilityLabel={translate('submitting')} color={AppColors.primary} />
      ) : (
        <AppButton
          text="submit"
          backgroundColor={AppColors.accent}
          onTap={() => void pro.submit(context, assignmentId)}
        />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingVertical: 20, gap: 12 },
});

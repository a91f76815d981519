import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/material_controls';

import { AppColors } from '@/utils/app_colors';
import { read, useWatch } from '@/state/provider_container';
import type { RootStackParamList } from '@/utils/routes';
import { AppBar } from '@/widgets/app_bar';
import { AppButton } from '@/widgets/app_button';
import { AppTextFieldComment } from '@/widgets/app_text_field_comment';
import { CenteredColumn } from '@/widgets/centered_column';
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

  useEffect(() => read(SubmiteAssignmentPro).openForm(), []);

  return (
    <View style={styles.screen}>
      <AppBar title="assignment" bold onBack={() => context.navigator.pop()} />
      <CenteredColumn scrolls>
        <View style={styles.form}>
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
            <ActivityIndicator
              accessibilityLabel={translate('submitting')}
              color={AppColors.primary}
            />
          ) : (
            <AppButton
              text="submit"
              backgroundColor={AppColors.accent}
              onTap={() => void pro.submit(context, assignmentId)}
            />
          )}
        </View>
      </CenteredColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  form: { paddingVertical: 20, gap: 12 },
});

/*
 * Draws a question in a coloured box with its picture underneath. It keeps no state: the online
 * flag and the stored path go straight to `QuizPicture`, which chooses the source. The question is
 * content and not a translation key, so it goes through `verbatim`.
 */
import { StyleSheet, View } from 'react-native';

import { verbatim } from '@/localization/translation_key';
import { AppColors } from '@/utils/app_colors';
import { AppText } from './app_text';
import { QuizPicture } from './quiz_picture';
import { useTranslate } from './texts_context';

interface Props {
  text: string;
  /** Empty when the question has no picture. */
  imageUrl: string;
  isOnline: boolean;
  /**
   * Used when offline, but only if `imageUrl` is not empty: an empty address hides the picture
   * even where a stored copy exists.
   */
  localPath: string;
}

/** The question box: the question and, when it has one, its picture. */
export function AppMainContainer({ text, imageUrl, isOnline, localPath }: Props) {
  const translate = useTranslate();
  return (
    <View style={styles.box}>
      <AppText text={verbatim(text)} fontSize={16} textAlign="center" color={AppColors.white} />
      {imageUrl !== '' && (
        <QuizPicture
          url={imageUrl}
          isOnline={isOnline}
          localPath={localPath}
          accessibilityLabel={translate('question_picture')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.accent,
    borderRadius: 10,
    padding: 16,
    marginVertical: 12,
    width: '100%',
  },
});

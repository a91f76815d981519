/*
 * Draws one quiz answer as a full-width button with its text and, where there is one, its picture.
 * It keeps no state: the caller picks the colour and decides what a tap does.
 */
import { Pressable, StyleSheet } from 'react-native';

import { verbatim } from '@/localization/translation_key';
import type { Options } from '@/model/quiz_option';
import { AppColors } from '@/utils/app_colors';
import { AppText } from '@/widgets/app_text';
import { QuizPicture } from '@/widgets/quiz_picture';
import { useTranslate } from '@/widgets/texts_context';

/**
 * isOnline and localPath matter only for an option with an image, as they are just passed on to
 * QuizPicture.
 */
interface Props {
  option: Options;
  color: string;
  isOnline: boolean;
  localPath: string;
  onTap: () => void;
}

/** One answer: its colour shows whether it was right once the question is answered. */
export function OptionButton({ option, color, isOnline, localPath, onTap }: Props) {
  const translate = useTranslate();
  // Missing text becomes an empty string, so an answer that is only a picture gets the translated
  // picture label as its accessible name.
  const text = option.text ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text || translate('option_picture')}
      accessibilityValue={{ text: color }}
      onPress={onTap}
      style={[styles.option, { backgroundColor: color }]}
    >
      <AppText text={verbatim(text)} fontSize={14} color={AppColors.white} />
      {option.image ? (
        <QuizPicture
          url={option.image}
          isOnline={isOnline}
          localPath={localPath}
          accessibilityLabel={translate('option_picture')}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  option: {
    width: '100%',
    borderRadius: 30,
    paddingVertical: 14,
    paddingHorizontal: 20,
    marginVertical: 6,
    alignItems: 'center',
  },
});

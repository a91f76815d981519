import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { verbatim } from '@/localization/translation_key';
import { AppColors } from '@/utils/app_colors';
import { read } from '@/state/provider_container';
import type { RootStackParamList } from '@/utils/routes';
import { AppButton } from '@/widgets/app_button';
import { AppText } from '@/widgets/app_text';
import { ScreenFrame } from '@/widgets/screen_frame';
import { useAppContext } from '@/widgets/use_app_context';
import { ResultPro } from '@/screens/home_screen/provider/result_pro';
import { useTranslate } from '@/widgets/texts_context';

type Props = NativeStackScreenProps<RootStackParamList, 'ResultScreen'>;

/** The verdict of a finished quiz; the result goes to the server or waits for it. */
export function ResultScreen({ route }: Props) {
  const { score, questionTotal, userId, quizId } = route.params;
  const context = useAppContext();
  const translate = useTranslate();
  const { height } = useWindowDimensions();
  // Worked out before the first drawing, so that the verdict never changes under the student.
  const [passed] = useState(() => {
    const result = read(ResultPro);
    result.setResult(score, questionTotal);
    return result.isPassed;
  });

  useEffect(() => {
    void read(ResultPro).setQuestion(quizId, userId, context);
    // Recorded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    // On a short window the card keeps its picture and the screen scrolls to the button.
    <ScreenFrame background={AppColors.accent} scrolls fullWidth columnStyle={styles.centred}>
      <View style={[styles.card, { minHeight: height * 0.45 }]}>
        <Image
          accessibilityLabel={translate(passed ? 'congratulations!!' : 'fail')}
          source={
            passed
              ? require('../../../assets/images/cong.png')
              : require('../../../assets/images/fail.png')
          }
          style={styles.picture}
          resizeMode="contain"
        />
        <AppText
          text={passed ? 'congratulations!!' : 'fail'}
          fontSize={30}
          fontWeight="bold"
          color="#000000"
          textAlign="center"
        />
        <AppText
          text={verbatim(`${translate('total_score:')}: ${score}`)}
          fontSize={20}
          fontWeight="bold"
          color="#000000"
        />
        <AppButton
          text="back_to_home"
          width={150}
          textColor={AppColors.background}
          backgroundColor={AppColors.accent}
          onTap={() => context.navigator.pop()}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center', paddingVertical: 14 },
  card: {
    marginHorizontal: 14,
    backgroundColor: AppColors.background,
    borderRadius: 20,
    padding: 16,
    alignItems: 'center',
    gap: 8,
  },
  picture: { flex: 1, minHeight: 120, width: '100%' },
});

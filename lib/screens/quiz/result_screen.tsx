/*
 * Shows the verdict of a finished attempt from the score in the route parameters. `ResultPro`
 * turns score and total into a percentage and a pass flag during the first render, and the screen
 * keeps its own copy. After that render an effect starts the recording, once. The pass flag then
 * selects the picture, the heading, the badge colour and whether another try is offered.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { verbatim } from '@/localization/translation_key';
import { AppColors } from '@/utils/app_colors';
import { fillIn } from '@/utils/fill_in';
import { read } from '@/state/provider_container';
import type { RootStackParamList } from '@/utils/routes';
import { AppButton } from '@/widgets/app_button';
import { AppText } from '@/widgets/app_text';
import { ScreenFrame } from '@/widgets/screen_frame';
import { useAppContext } from '@/widgets/use_app_context';
import { ResultPro } from '@/screens/home_screen/provider/result_pro';
import { useTranslate } from '@/widgets/texts_context';

type Props = NativeStackScreenProps<RootStackParamList, 'ResultScreen'>;

/** "3 of 5" beside its percentage, so that the student sees both what and how much. */
function ScoreLine(props: { score: number; total: number; percentage: number; passed: boolean }) {
  // Rounding is for display only: a percentage of 66.67 reads as 67, while `passed` arrives
  // already decided. The badge colour therefore follows the verdict and not the rounded number.
  // Both texts are filled in after translation and wrapped in `verbatim`, since the finished
  // sentence is no longer a translation key.
  const { score, total, percentage, passed } = props;
  const translate = useTranslate();
  return (
    <View style={styles.score}>
      <AppText
        text={verbatim(fillIn(translate('score_of_total'), { score, total }))}
        fontSize={24}
        fontWeight="bold"
        color={AppColors.primary}
      />
      <View
        style={[
          styles.percentage,
          { backgroundColor: passed ? AppColors.done : AppColors.orangeText },
        ]}
      >
        <AppText
          text={verbatim(fillIn(translate('percent_value'), { value: Math.round(percentage) }))}
          fontSize={18}
          fontWeight="bold"
          color={AppColors.white}
        />
      </View>
    </View>
  );
}

/**
 * The verdict of a finished quiz; the result goes to the server or waits for it. A result below
 * the pass mark asks for another try, which starts here.
 */
export function ResultScreen({ route }: Props) {
  // `questionTotal` is the number of questions actually loaded and is what the score is measured
  // against. `questionCount` is the number the quiz was opened with, carried along only so that
  // another try can open with the same value.
  const { score, questionTotal, userId, quizId, courseId, questionCount } = route.params;
  const context = useAppContext();
  const translate = useTranslate();
  const { height } = useWindowDimensions();
  // Worked out before the first drawing, so that the verdict never changes under the student.
  const [result] = useState(() => {
    // `setResult` must come before the two reads, which depend on it. Copying them into a plain
    // object detaches the screen from `ResultPro`, so a later change there does not alter this
    // verdict.
    const pro = read(ResultPro);
    pro.setResult(score, questionTotal);
    return { passed: pro.isPassed, percentage: pro.percentage };
  });
  const { passed } = result;

  useEffect(() => {
    // The call carries no score. It relies on the order of React's work: the state initializer
    // above has already handed score and total to `ResultPro` during rendering, and effects run
    // only afterwards.
    void read(ResultPro).setQuestion(quizId, userId, context);
    // Recorded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Trying again replaces this screen with a newly mounted quiz, so attempts do not pile up on the
  // stack. The quiz was itself replaced by this screen, so `pop` returns to whatever lay beneath
  // the quiz. The card takes at least 45% of the window height, 360 on a window 800 high, and
  // grows with its content.
  return (
    // On a short window the card keeps its picture and the screen scrolls to the buttons.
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
        <AppText text="total_score:" fontSize={16} fontWeight="bold" color="#000000" />
        <ScoreLine
          score={score}
          total={questionTotal}
          percentage={result.percentage}
          passed={passed}
        />
        {!passed && (
          <AppText
            text="try_again_hint"
            fontSize={15}
            color={AppColors.primary}
            textAlign="center"
          />
        )}
        <View style={styles.buttons}>
          {!passed && (
            <AppButton
              text="try_again"
              width={150}
              textColor={AppColors.background}
              backgroundColor={AppColors.primary}
              onTap={() =>
                context.navigator.replace('WelcomeQuizScreen', { courseId, questionCount, quizId })
              }
            />
          )}
          <AppButton
            text="back_to_home"
            width={150}
            textColor={AppColors.background}
            backgroundColor={AppColors.accent}
            onTap={() => context.navigator.pop()}
          />
        </View>
      </View>
    </ScreenFrame>
  );
}

/**
 * The picture fills spare height in the card but keeps at least 120. The buttons wrap because two
 * of them need 150 + 10 + 150 = 310, while margins and padding take 60 of the column: a column 360
 * wide leaves 300, which puts them on two rows.
 */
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
  score: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  percentage: {
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
});

/*
 * Runs one quiz attempt from loading to the last answer. On opening, an effect starts a study-time
 * record and asks `QuziPro` to begin an attempt and load the questions; the render then shows a
 * spinner, an explanation or the current question, depending on that object's state. A tap goes
 * through `onAnswer`, which waits out the pause and then either moves to the next question or
 * replaces this screen with the result. The question, score and colours live in `QuziPro`; the
 * screen itself holds only a flag telling late callbacks whether it is still open.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/material_controls';

import { AppColors } from '@/utils/app_colors';
import { read, useWatch } from '@/state/provider_container';
import type { RootStackParamList } from '@/utils/routes';
import { readUserRecord } from '@/device/user_record';
import { AppText } from '@/widgets/app_text';
import { AppMainContainer } from '@/widgets/quzi_main_container';
import { ScreenFrame } from '@/widgets/screen_frame';
import { ThinProgressBar } from '@/widgets/thin_progress_bar';
import { useAppContext } from '@/widgets/use_app_context';
import { QuziPro } from '@/screens/home_screen/provider/quzi_pro';
import { OptionButton } from './option_button';
import { discardQuziSession, sessionQuziStart } from './quiz_session';
import { useTranslate } from '@/widgets/texts_context';

type Props = NativeStackScreenProps<RootStackParamList, 'WelcomeQuizScreen'>;

/** The pause in which the student sees whether the answer was right. */
export const ANSWER_PAUSE_MS = 2000;

/** One attempt at a quiz, a question at a time, ending on the result screen. */
export function WelcomeQuizScreen({ route }: Props) {
  const translate = useTranslate();
  const { courseId, questionCount, quizId } = route.params;
  const context = useAppContext();
  const quiz = useWatch(QuziPro);
  // A ref, because the load and the answer timer finish later and must read the value of that
  // moment, not the one captured when they began.
  const alive = useRef(true);

  useEffect(() => {
    // Raised again on every run: the cleanup lowers it, and the ref outlives a rerun caused by a
    // changed dependency.
    alive.current = true;
    const session = sessionQuziStart(quizId);
    const pro = read(QuziPro);
    pro.getLocalPath();
    pro.startAttempt();
    // Only a load that ends with no current question, on a screen still open, removes the
    // study-time row. Leaving during the load skips this check, and the cleanup closes the record.
    void pro.getQuestion(context, questionCount, quizId).then(() => {
      if (alive.current && pro.currentQuestion === null) discardQuziSession(session);
    });
    return () => {
      alive.current = false;
      session.close();
    };
  }, [context, questionCount, quizId]);

  const onAnswer = async (index: number) => {
    // A refused tap ends here, before any wait, so it starts no timer of its own.
    if (!quiz.answer(index)) return;
    const userId = (await readUserRecord())?.userInfo?.id ?? '';
    setTimeout(() => {
      // The flag is tested first, so a closed screen never advances the shared quiz. A true result
      // from `nextQuestion` keeps the student here; a false one falls through to the result.
      if (!alive.current || quiz.nextQuestion()) return;
      context.navigator.replace('ResultScreen', {
        score: quiz.score,
        questionTotal: quiz.questionList.length,
        userId,
        quizId,
        courseId,
        questionCount,
      });
    }, ANSWER_PAUSE_MS);
  };

  const question = quiz.currentQuestion;
  const asking = !quiz.isLoading && question !== null;
  return (
    <ScreenFrame
      // Each question starts at the top, under the bar, whatever the last one was scrolled to.
      key={quiz.currentIndex}
      bar={{ title: 'kavo_quiz', bold: true, onBack: () => context.navigator.pop() }}
      scrolls={asking}
      fullWidth
      columnStyle={asking && styles.body}
    >
      {quiz.isLoading ? (
        <ActivityIndicator accessibilityLabel={translate('loading')} style={styles.centre} />
      ) : question === null ? (
        <View style={styles.centre}>
          <AppText
            text={quiz.unavailableText}
            fontSize={16}
            color={AppColors.primary}
            textAlign="center"
          />
        </View>
      ) : (
        <>
          <ThinProgressBar
            accessibilityLabel={translate('progress')}
            progress={quiz.currentIndex / quiz.questionList.length}
            color={AppColors.accent}
            height={4}
          />
          <AppMainContainer
            text={question.text ?? ''}
            imageUrl={question.image ?? ''}
            isOnline={quiz.isOnline}
            localPath={quiz.picturePath(question._id)}
          />
          {(question.options ?? []).map((option, index) => (
            <OptionButton
              key={option._id ?? index}
              option={option}
              color={quiz.colorList[index] ?? AppColors.accent}
              isOnline={quiz.isOnline}
              localPath={quiz.picturePath(option._id)}
              onTap={() => void onAnswer(index)}
            />
          ))}
          <View style={styles.spacer} />
        </>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  body: { padding: 16 },
  spacer: { height: 10 },
});

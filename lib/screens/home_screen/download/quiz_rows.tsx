/*
 * Picks out and orders the quizzes of one chapter, and draws them as tappable rows. The caller
 * passes the chosen quizzes to QuizRows together with two functions: one looks up the best score
 * while a row is drawn, the other receives the quiz when its row is tapped. Nothing is kept here,
 * so a new score shows only when the parent draws again.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '@/material_controls';

import { verbatim } from '@/localization/translation_key';
import type { QuizDetailsModel } from '@/model/quiz_detail_model';
import { AppColors } from '@/utils/app_colors';
import { AppText } from '@/widgets/app_text';
import { useTranslate } from '@/widgets/texts_context';
import { fillIn } from '@/utils/fill_in';

/** A chapter's quizzes in their order. */
export function chapterQuizzes(quizzes: readonly QuizDetailsModel[], chapterId: string | null) {
  // filter makes a new array, so the in-place sort leaves the caller's list in its loaded order.
  // The subtraction compares numbers, putting 2 before 10, and equal orders keep their loaded
  // sequence.
  return quizzes
    .filter((quiz) => quiz.chapterid === chapterId)
    .sort((a, b) => a.itemorder - b.itemorder);
}

interface Props {
  quizzes: readonly QuizDetailsModel[];
  /** The best percentage the student reached, when the quiz was ever finished. */
  bestScore: (quiz: QuizDetailsModel) => number | null;
  onOpen: (quiz: QuizDetailsModel) => void;
}

function BestScore({ score }: { score: number }) {
  // The translated sentence holds a `score` slot that takes the rounded percentage, so 66.67 is
  // shown as 67.
  const translate = useTranslate();
  return (
    <AppText
      text={verbatim(fillIn(translate('best_score'), { score: Math.round(score) }))}
      fontSize={13}
      fontWeight="600"
      color={AppColors.done}
    />
  );
}

/** The quiz rows of a chapter. */
export function QuizRows({ quizzes, bestScore, onOpen }: Props) {
  // Drawing nothing at all also avoids the bottom border that an empty block would leave behind.
  if (quizzes.length === 0) return null;
  return (
    <View style={styles.block}>
      {quizzes.map((quiz, index) => {
        // Null means never finished and hides the score; a best of 0 is a real result and is
        // shown, hence the comparison with null below.
        const best = bestScore(quiz);
        return (
          <Pressable
            key={quiz._id ?? index}
            accessibilityLabel={quiz.title ?? ''}
            onPress={() => onOpen(quiz)}
            style={styles.row}
          >
            <Image source={require('../../../../assets/images/quiz.png')} style={styles.quizIcon} />
            <View style={styles.title}>
              <AppText
                text={verbatim(quiz.title ?? '')}
                fontSize={15}
                color={AppColors.primary}
                maxLines={1}
                overflow="ellipsis"
              />
            </View>
            {best !== null && <BestScore score={best} />}
            <Icon source="play-circle-outline" size={24} color={AppColors.orange} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  quizIcon: { width: 28, height: 32 },
  block: { borderBottomWidth: 1, borderColor: AppColors.grey },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 10 },
  title: { flex: 1 },
});

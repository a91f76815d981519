import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '@/material_controls';

import { verbatim } from '@/localization/translation_key';
import type { QuizDetailsModel } from '@/model/quiz_detail_model';
import { AppColors } from '@/utils/app_colors';
import { AppText } from '@/widgets/app_text';

/** A chapter's quizzes in their order. */
export function chapterQuizzes(quizzes: readonly QuizDetailsModel[], chapterId: string | null) {
  return quizzes
    .filter((quiz) => quiz.chapterid === chapterId)
    .sort((a, b) => a.itemorder - b.itemorder);
}

interface Props {
  quizzes: readonly QuizDetailsModel[];
  onOpen: (quiz: QuizDetailsModel) => void;
}

/** The quiz rows of a chapter. */
export function QuizRows({ quizzes, onOpen }: Props) {
  if (quizzes.length === 0) return null;
  return (
    <View style={styles.block}>
      {quizzes.map((quiz, index) => (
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
          <Icon source="play-circle-outline" size={24} color={AppColors.orange} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  quizIcon: { width: 28, height: 32 },
  block: { borderBottomWidth: 1, borderColor: AppColors.grey },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 10 },
  title: { flex: 1 },
});

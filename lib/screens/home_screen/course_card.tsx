import { Pressable, StyleSheet, View } from 'react-native';

import { verbatim } from '@/localization/translation_key';
import type { CourseShare } from '@/device/progress_figures';
import type { CourseListModel } from '@/model/course_list_model';
import { AppColors } from '@/utils/app_colors';
import { fillIn } from '@/utils/fill_in';
import { AppText } from '@/widgets/app_text';
import { NetworkPicture } from '@/widgets/network_picture';
import { useTranslate } from '@/widgets/texts_context';

interface Props {
  enrolment: CourseListModel;
  /** Unknown until the course's lessons have been listed once. */
  share: CourseShare | null;
  size: number;
  onOpen: () => void;
}

/** The bar only pictures the words below it, which are read out: it is drawn, not announced. */
function LessonsDone({ share }: { share: CourseShare }) {
  const translate = useTranslate();
  const text = fillIn(translate('lessons_done'), { done: share.done, total: share.total });
  return (
    <View style={styles.share}>
      <View style={styles.bar}>
        <View style={[styles.filled, { width: `${(100 * share.done) / share.total}%` }]} />
      </View>
      <AppText
        text={verbatim(text)}
        fontSize={12}
        color={AppColors.greyText}
        textAlign="center"
        maxLines={1}
      />
    </View>
  );
}

/** A square card with the course picture above the course name and the share of lessons done. */
export function CourseCard({ enrolment, share, size, onOpen }: Props) {
  const name = enrolment.courseid?.name ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onOpen}
      style={[styles.card, { width: size, height: size }]}
    >
      <NetworkPicture uri={enrolment.courseid?.courseImage ?? null} borderRadius={10} />
      <AppText
        text={verbatim(name)}
        fontSize={15}
        fontWeight="500"
        color={AppColors.primary}
        textAlign="center"
        maxLines={1}
        overflow="ellipsis"
      />
      {share !== null && <LessonsDone share={share} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { gap: 6 },
  share: { gap: 3 },
  bar: { height: 4, borderRadius: 2, overflow: 'hidden', backgroundColor: AppColors.white },
  filled: { height: '100%', backgroundColor: AppColors.done },
});

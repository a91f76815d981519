import { Pressable, StyleSheet } from 'react-native';

import { verbatim } from '@/localization/translation_key';
import type { CourseListModel } from '@/model/course_list_model';
import { AppColors } from '@/utils/app_colors';
import { AppText } from '@/widgets/app_text';
import { NetworkPicture } from '@/widgets/network_picture';

interface Props {
  enrolment: CourseListModel;
  size: number;
  onOpen: () => void;
}

/** A square card with the course picture above the course name. */
export function CourseCard({ enrolment, size, onOpen }: Props) {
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
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { gap: 6 },
});

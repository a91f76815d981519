/*
 * Lays out one grade group of the dashboard as a heading, a grid of equally sized course cards and
 * a closing line. It holds no state: the group says which cards appear, and the parent supplies
 * the width, each card's share and what opening a card does.
 */
import { StyleSheet, View } from 'react-native';
import { Divider } from '@/material_controls';

import { verbatim } from '@/localization/translation_key';
import type { CourseShare } from '@/device/progress_figures';
import type { CourseListModel } from '@/model/course_list_model';
import type { GradeData } from '@/model/grade_data';
import { AppColors } from '@/utils/app_colors';
import { AppText } from '@/widgets/app_text';
import { CardGrid, cellWidth, columnsFor } from './card_grid';
import { CourseCard } from './course_card';

const MAX_CELL = 200;
const ROW_GAP = 10;
/**
 * Goes to the column count, the cell width and the grid alike; if they differed, the cells would
 * no longer match the row they were measured for.
 */
const COLUMN_GAP = 20;

/**
 * A share may be null and is handed to the card as it is. Only the first section gets a top
 * margin, as later ones follow the line of the section above.
 */
interface Props {
  group: GradeData;
  first: boolean;
  width: number;
  shareOf: (enrolment: CourseListModel) => CourseShare | null;
  onOpen: (enrolment: CourseListModel) => void;
}

/** One grade: its name, its course cards, and a line below. */
export function GradeSection({ group, first, width, shareOf, onOpen }: Props) {
  const size = cellWidth(width, columnsFor(width, MAX_CELL, COLUMN_GAP), COLUMN_GAP);
  return (
    <View style={first ? styles.firstSection : null}>
      <View style={styles.heading}>
        <AppText
          text={verbatim(group.name ?? '')}
          fontSize={20}
          fontWeight="bold"
          color={AppColors.primary}
        />
      </View>
      <CardGrid rowGap={ROW_GAP} columnGap={COLUMN_GAP}>
        {group.courseList.map((enrolment, index) => (
          <CourseCard
            key={enrolment._id ?? index}
            enrolment={enrolment}
            share={shareOf(enrolment)}
            size={size}
            onOpen={() => onOpen(enrolment)}
          />
        ))}
      </CardGrid>
      <Divider style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  firstSection: { marginTop: 12 },
  heading: { paddingVertical: 10 },
  divider: { marginTop: 16, backgroundColor: AppColors.accent },
});

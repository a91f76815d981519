/*
 * Draws grey blocks in the layout of the dashboard, each section a heading block above a grid of
 * cards. The parent gives the width and the column count, from which the card width is derived.
 */
import { StyleSheet, View } from 'react-native';

import { PlaceholderBlock, PlaceholderPulse } from '@/widgets/placeholder_block';
import { CardGrid, cellWidth } from './card_grid';

const SECTIONS = [0, 1];
/**
 * Six cards fill whole rows either way: three rows of two or two rows of three.
 */
const CARDS = [0, 1, 2, 3, 4, 5];
const GAP = 20;

interface Props {
  width: number;
  /** Three on a wide screen or in landscape, two otherwise. */
  columns: number;
}

/** Two grade sections of grey blocks while the courses load. */
export function DashboardPlaceholder({ width, columns }: Props) {
  // A width of 368 gives cards of 174 in two columns and 109 in three. Rounding down keeps a row
  // within the width (3 * 109 + 40 = 367), so the last card does not wrap. The gap must be the one
  // the grid uses.
  const card = cellWidth(width, columns, GAP);
  return (
    <PlaceholderPulse>
      {SECTIONS.map((section) => (
        <View key={section} style={styles.section}>
          <PlaceholderBlock width={130} height={22} />
          <View style={styles.grid}>
            <CardGrid rowGap={GAP} columnGap={GAP}>
              {CARDS.map((cell) => (
                <View key={cell} style={[styles.card, { width: card }]}>
                  <PlaceholderBlock width="100%" height={100} />
                  <PlaceholderBlock width="100%" height={22} />
                </View>
              ))}
            </CardGrid>
          </View>
        </View>
      ))}
    </PlaceholderPulse>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 22 },
  grid: { marginTop: 16 },
  card: { gap: 8 },
});

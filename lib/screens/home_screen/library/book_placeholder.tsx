/*
 * Draws a pulsing grid of grey cards that stands in for the books until the first page arrives.
 * The caller passes the width already reduced by its side padding, and the cards share it after
 * the column gap is taken out.
 */
import { StyleSheet, View } from 'react-native';

import { PlaceholderBlock, PlaceholderPulse } from '@/widgets/placeholder_block';
import { CardGrid, cellWidth } from '@/screens/home_screen/card_grid';

/**
 * The cards never change order, so their numbers serve as keys.
 */
const CARDS = Array.from({ length: 20 }, (_, index) => index);
const COLUMNS = 2;
const ROW_GAP = 10;
const COLUMN_GAP = 20;

/** Twenty grey book cards in two columns while the first page loads. */
export function BookPlaceholder({ width }: { width: number }) {
  const card = cellWidth(width, COLUMNS, COLUMN_GAP);
  return (
    <PlaceholderPulse>
      <CardGrid rowGap={ROW_GAP} columnGap={COLUMN_GAP}>
        {CARDS.map((cell) => (
          <View key={cell} style={[styles.card, { width: card }]}>
            <PlaceholderBlock width="100%" height={100} />
            <PlaceholderBlock width="100%" height={22} />
          </View>
        ))}
      </CardGrid>
    </PlaceholderPulse>
  );
}

const styles = StyleSheet.create({ card: { gap: 6 } });

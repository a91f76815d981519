import type { ReactNode } from 'react';
import { View } from 'react-native';

/** How many cells of at most `maxCell` fit across, as many as needed to keep each cell within it. */
export function columnsFor(width: number, maxCell: number, gap: number): number {
  return Math.max(1, Math.ceil(width / (maxCell + gap)));
}

/** The width of each of `columns` cells filling `width` with `gap` between them. */
export function cellWidth(width: number, columns: number, gap: number): number {
  return Math.floor((width - gap * (columns - 1)) / columns);
}

interface Props {
  rowGap: number;
  columnGap: number;
  children: ReactNode;
}

/** Cells of one width laid out in rows; the grid grows with its content and never scrolls. */
export function CardGrid({ rowGap, columnGap, children }: Props) {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', rowGap, columnGap }}>{children}</View>
  );
}

import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useScreenutil } from '@/util/useScreenutil';

/** Review pictures are laid out four to a row. */
export const REVIEW_GRID_COLUMNS = 4;
/** Space between picture cells, across and down, in design units. */
export const REVIEW_GRID_GAP = 20;
/** Side of a review picture, in design units. */
export const REVIEW_PICTURE_SIZE = 80;

interface Props {
  /** Cells in this row; the last row of a grid may hold fewer than four. */
  cells: number;
  /** Builds cell k of this row (0-based within the row). */
  renderCell: (k: number) => ReactNode;
}

/**
 * One row of a review's picture grid: four square cells sharing the width, 20 units apart. A grid
 * is a stack of these rows, so a long list can show it row by row instead of all at once.
 */
export function ReviewPictureRow({ cells, renderCell }: Props) {
  const gap = useScreenutil().width(REVIEW_GRID_GAP);
  const slots: ReactNode[] = [];
  for (let k = 0; k < REVIEW_GRID_COLUMNS; k++) {
    slots.push(
      <View
        key={k}
        style={{
          flex: 1,
          aspectRatio: 1,
          marginLeft: k === 0 ? 0 : gap,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {k < cells ? renderCell(k) : null}
      </View>,
    );
  }
  return <View style={{ flexDirection: 'row' }}>{slots}</View>;
}

/** How many rows a grid of `count` pictures takes. */
export function reviewGridRows(count: number): number {
  return Math.ceil(count / REVIEW_GRID_COLUMNS);
}

interface GridProps {
  /** Number of pictures. */
  count: number;
  /** Builds picture i (0-based over the whole grid). */
  renderCell: (i: number) => ReactNode;
  testID?: string;
}

/**
 * A review's whole picture grid, four to a row, 20 units apart across and down: the same rows
 * the evaluation list draws one by one.
 */
export function ReviewPictureGrid({ count, renderCell, testID }: GridProps) {
  const gap = useScreenutil().width(REVIEW_GRID_GAP);
  const rows: ReactNode[] = [];
  for (let r = 0; r < reviewGridRows(count); r++) {
    const first = r * REVIEW_GRID_COLUMNS;
    rows.push(
      <View key={r} testID="review-picture-row" style={r > 0 ? { marginTop: gap } : null}>
        <ReviewPictureRow
          cells={Math.min(REVIEW_GRID_COLUMNS, count - first)}
          renderCell={(k) => renderCell(first + k)}
        />
      </View>,
    );
  }
  return <View testID={testID}>{rows}</View>;
}

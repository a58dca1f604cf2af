/*
 * Checks the avatar, the grid and the spread row by the sizes and the order they end up with.
 * Sizes are given in design units and scaled by `ScreenutilSize`, which is set to a fixed screen
 * before each test. The grid also needs its width reported by hand before its cells can be
 * measured.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ScreenutilSize } from '@/util/Screenutil';
import { Grid } from '../layout/Grid';
import { SpreadRow } from '../layout/SpreadRow';
import { Avatar } from '../picture/Avatar';
import { Text } from '../Text';

// The scale is module-wide state, so it is set afresh for each test. At this width a design unit
// is half a pixel, which turns the avatar's 100 into 50 and its radius into 25.
beforeEach(() => ScreenutilSize.init({ width: 375, height: 667, statusBar: 0 }));

describe('avatar', () => {
  it('is a named circle of the given diameter, with or without the loading views', () => {
    render(
      <>
        <Avatar url="http://127.0.0.1:9/a.png" size={100} label="团员头像" testID="cached" />
        <Avatar url="http://127.0.0.1:9/a.png" size={100} label="访客头像" plain testID="plain" />
      </>,
    );
    for (const [id, name] of [
      ['cached', '团员头像'],
      ['plain', '访客头像'],
    ]) {
      const circle = screen.getByRole('image', { name });
      expect(circle.props.testID).toBe(id);
      expect(StyleSheet.flatten(circle.props.style)).toMatchObject({
        width: 50,
        height: 50,
        borderRadius: 25,
      });
    }
    // A failed load: the cached picture shows its error view, the plain one leaves the circle empty.
    for (const id of ['cached', 'plain']) {
      // The search starts at the named circle and takes the first node with an error handler, so
      // it works for both kinds of avatar whatever lies between.
      const [picture] = screen
        .getByTestId(id)
        .findAll((n) => typeof n.props.onError === 'function');
      fireEvent(picture, 'error');
    }
    expect(within(screen.getByTestId('cached')).getByTestId('image-error')).toBeTruthy();
    // Once the plain picture has failed it must be unmounted, so no error handler is left inside
    // the circle.
    const left = screen.getByTestId('plain').findAll((n) => n.props.onError !== undefined);
    expect(left).toHaveLength(0);
  });
});

describe('grid', () => {
  it('lays cells out in rows of `columns`, sized by the width and the ratio', () => {
    render(
      <Grid columns={3} aspectRatio={1.5} spacing={20} padding={20} testID="grid">
        {['a', 'b', 'c', 'd', 'e'].map((t) => (
          <Text key={t}>{t}</Text>
        ))}
      </Grid>,
    );
    // The cell size follows from the measured width, and the test renderer never reports one by
    // itself.
    fireEvent(screen.getByTestId('grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 0 } },
    });
    const rows = screen.getAllByTestId('grid-row');
    expect(
      rows.map((r) =>
        within(r)
          .getAllByText(/^[a-e]$/)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['a', 'b', 'c'],
      ['d', 'e'],
    ]);
    // 320 − 2 × 10 padding − 2 × 10 spacing leaves 280 for three cells.
    const cell = StyleSheet.flatten(screen.getAllByTestId('grid-cell')[0].props.style);
    // 280 / 3 is about 93.33 wide, and dividing by 1.5 gives about 62.22 high. Neither is exact,
    // hence the close comparison.
    expect(cell.width).toBeCloseTo(280 / 3);
    expect(cell.height).toBeCloseTo(280 / 3 / 1.5);
  });
});

describe('spread row', () => {
  it('puts a text or a view at each end, left first', () => {
    render(
      <SpreadRow
        testID="spread"
        left="商品金额"
        right={<Text testID="price">￥588</Text>}
        paddingVertical={20}
      />,
    );
    const row = screen.getByTestId('spread');
    // Matches come in tree order, so this list also proves that the left end is drawn before the
    // right one.
    const texts = within(row)
      .getAllByText(/.+/)
      .map((t) => t.props.children);
    expect(texts).toEqual(['商品金额', '￥588']);
    expect(within(row).getByTestId('price')).toBeTruthy();
    // 20 design units of a 1334-unit-high design on a 667-high screen.
    expect(StyleSheet.flatten(row.props.style).paddingVertical).toBe(10);
  });
});

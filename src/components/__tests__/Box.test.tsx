/*
 * Checks how design units become layout sizes in Box, Gap, Text and the layout Card, by flattening
 * the rendered styles and comparing numbers. The screen metrics are shared state, set again before
 * each test and read by every size conversion here. With width halved and height quartered, a size
 * converted along the wrong axis gives a different number and fails.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Card } from '@/components/layout/Card';
import { Text } from '@/components/Text';
import { FontSize, Radius, Space } from '@/theme/tokens';
import { ScreenutilSize } from '@/util/Screenutil';
import { Box, boxStyle, Gap } from '../Box';

// A screen half as wide as the design and a quarter as high: every size shows its axis.
beforeEach(() => ScreenutilSize.init({ width: 375, height: 333.5, statusBar: 0 }));

describe('design-unit layout', () => {
  it('converts horizontal sizes by the width and vertical ones by the height', () => {
    // Corner radius and gap belong to no single axis, and both follow the width: 20 becomes 10,
    // where the height would give 5.
    expect(
      boxStyle(new ScreenutilSize(), {
        width: 200,
        height: 200,
        paddingHorizontal: 40,
        paddingVertical: 40,
        marginTop: 8,
        marginLeft: 8,
        radius: 20,
        gap: 20,
      }),
    ).toEqual({
      width: 100,
      height: 50,
      paddingHorizontal: 20,
      paddingVertical: 10,
      marginTop: 2,
      marginLeft: 4,
      borderRadius: 10,
      gap: 10,
    });
  });

  it('gives a box its sizes and passes everything else to the view', () => {
    render(
      <Box testID="box" width={100} height={40} row background="#ff0000" accessibilityLabel="盒" />,
    );
    const box = screen.getByTestId('box');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      width: 50,
      height: 10,
      flexDirection: 'row',
      backgroundColor: '#ff0000',
    });
    expect(box.props.accessibilityLabel).toBe('盒');
  });

  it('leaves a gap of its design size along each axis', () => {
    const { toJSON } = render(<Gap height={20} width={10} />);
    const gap = toJSON();
    // The two inputs differ but both come out as 5: 20 / 4 down and 10 / 2 across. A null or array
    // tree makes the left side false or null, so it fails here too.
    expect(gap && !Array.isArray(gap) && StyleSheet.flatten(gap.props.style)).toEqual({
      height: 5,
      width: 5,
    });
  });

  it('sizes text in design units by the smaller ratio', () => {
    render(<Text size={32}>字</Text>);
    // The width ratio would give 16; the smaller, height ratio gives 32 / 4 = 8.
    expect(StyleSheet.flatten(screen.getByText('字').props.style).fontSize).toBe(8);
  });

  it.each([
    [
      'Box',
      (named: boolean) =>
        named ? (
          <Box testID="t" padding="md" marginTop="lg" radius="whiteCard" />
        ) : (
          <Box testID="t" padding={Space.md} marginTop={Space.lg} radius={Radius.whiteCard} />
        ),
    ],
    [
      'Card',
      (named: boolean) =>
        named ? (
          <Card testID="t" paddingVertical="xs" marginHorizontal="ml" radius="card" />
        ) : (
          <Card
            testID="t"
            paddingVertical={Space.xs}
            marginHorizontal={Space.ml}
            radius={Radius.card}
          />
        ),
    ],
  ] as const)('a %s takes spacing and corners by name as it takes their numbers', (_, build) => {
    const { unmount } = render(build(false));
    const byNumber = StyleSheet.flatten(screen.getByTestId('t').props.style);
    unmount();
    render(build(true));
    const byName = StyleSheet.flatten(screen.getByTestId('t').props.style);
    expect(byName).toEqual(byNumber);
    // Two empty styles would also be equal, so this makes sure the spacing and radius really
    // reached the view.
    expect(Object.keys(byName).length).toBeGreaterThanOrEqual(3);
  });

  it('sizes text by a FontSize name and spaces it along each axis', () => {
    render(
      <Text size="heading" marginTop="md" paddingHorizontal="xs">
        字
      </Text>,
    );
    // Both spacings end at 5 from different sizes: 20 units down the height for "md", 10 across
    // the width for "xs".
    expect(StyleSheet.flatten(screen.getByText('字').props.style)).toMatchObject({
      fontSize: FontSize.heading / 4,
      marginTop: 5,
      paddingHorizontal: 5,
    });
  });

  it('leaves a named gap', () => {
    const { toJSON } = render(<Gap height="md" />);
    const gap = toJSON();
    expect(gap && !Array.isArray(gap) && StyleSheet.flatten(gap.props.style)).toEqual({
      height: 5,
    });
  });
});

/*
 * Checks that the button takes its layout from its variant and size props. Both suites render one
 * button, find it by role and label, and flatten its style so that nested style arrays compare as
 * one object. The first suite covers alignment in each listed variant, the second the box and
 * label size on a scaled screen.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button, type ButtonProps, type ButtonVariant } from '@/components/buttons/Button';
import { ScreenutilSize } from '@/util/Screenutil';

const VARIANTS: readonly ButtonVariant[] = ['gradient', 'outlined', 'solid', 'grey', 'text'];

describe('Button', () => {
  it.each(VARIANTS)('%s: a full-width, fixed-height button keeps its label in the middle', (v) => {
    render(<Button variant={v} label="相机拍照" size="row" />);
    const box = StyleSheet.flatten(screen.getByRole('button', { name: '相机拍照' }).props.style);
    expect(box).toMatchObject({
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
    });
  });
});

describe('Button sizes', () => {
  // A screen half as wide as the design and a quarter as high: every size shows its axis.
  beforeEach(() => ScreenutilSize.init({ width: 375, height: 333.5, statusBar: 0 }));

  // Expected numbers are already scaled: the one-off width of 200 units gives 200 × 0.5 = 100 on
  // this half-width screen. The last column is the label's font size.
  it.each<[string, Partial<ButtonProps>, object, number]>([
    ['bar', { size: 'bar' }, { alignSelf: 'stretch', height: 22.5, borderRadius: 12.5 }, 8],
    ['bar, round', { size: 'bar', shape: 'round' }, { height: 22.5, borderRadius: 25 }, 8],
    ['wide', { size: 'wide' }, { width: 150, height: 17.5, borderRadius: 12.5 }, 8],
    ['card', { size: 'card' }, { width: 60, height: 22.5, borderRadius: 25 }, 5.5],
    [
      'row',
      { size: 'row', variant: 'text' },
      { alignSelf: 'stretch', height: 25, paddingHorizontal: 0, paddingVertical: 0 },
      7,
    ],
    ['pill (grey)', { variant: 'grey' }, { alignSelf: 'stretch', paddingVertical: 10 }, 8],
    [
      'raised',
      { size: 'raised', variant: 'solid' },
      { paddingHorizontal: 16, paddingVertical: 9, borderRadius: 4 },
      7,
    ],
    ['link', { size: 'link', variant: 'text' }, {}, 7],
    ['action', { size: 'action', variant: 'text' }, {}, 8.5],
    ['a one-off width', { width: 200 }, { width: 100 }, 8],
  ])('%s: its geometry and label size come from the name', (_, props, box, labelPx) => {
    render(<Button label="提交" {...props} />);
    const button = screen.getByRole('button', { name: '提交' });
    // toMatchObject compares just the keys a row lists, so the empty object for link and action
    // checks no geometry; those rows rest on the label size below.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject(box);
    expect(StyleSheet.flatten(screen.getByText('提交').props.style).fontSize).toBe(labelPx);
  });
});

/*
 * Checks that card and footer buttons can be found and pressed by their label, and in what order a
 * held button paints its label and press tint. The paint tests render a control, hold it down with
 * pressAndHold, then read its direct children with layers, so the hold must come before the
 * reading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Button } from '@/components/buttons/Button';
import { CardButton } from '@/components/buttons/CardButton';
import { FooterButton } from '@/components/buttons/FooterButton';

/** Puts a finger down on a control and leaves it there. */
function pressAndHold(control: ReactTestInstance) {
  // Only the grant is sent, with no release, so the control is still pressed when the test reads
  // it. act flushes the resulting state update first.
  act(() => {
    control.props.onResponderGrant({
      nativeEvent: { locationX: 1, locationY: 1, pageX: 1, pageY: 1, timestamp: 1, touches: [] },
      persist() {},
      currentTarget: 1,
      dispatchConfig: { registrationName: 'onResponderGrant' },
    });
  });
}

/** What the held control draws, bottom to top: 'tint' for the press feedback, else its text. */
function layers(control: ReactTestInstance): string[] {
  const drawn: string[] = [];
  for (const child of control.children) {
    if (typeof child === 'string') continue;
    const style = StyleSheet.flatten(child.props.style) ?? {};
    // An absolutely positioned child with no children of its own counts as the tint. Later
    // siblings paint over earlier ones, so a label followed by the tint reads as [label, 'tint'].
    if (style.position === 'absolute' && child.props.children == null) drawn.push('tint');
    else if (typeof child.props.children === 'string') drawn.push(child.props.children);
  }
  return drawn;
}

describe('CardButton and FooterButton', () => {
  it.each([
    ['outlined', '查看物流'],
    ['gradient', '确认收货'],
  ] as const)('a %s card button is a button named by its label', (variant, label) => {
    const onPress = jest.fn();
    render(<CardButton variant={variant} label={label} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a footer button is a button named by its label, trailing space and all', () => {
    const onPress = jest.fn();
    render(<FooterButton label="保存 " onPress={onPress} />);
    const button = screen.getByRole('button', { name: '保存 ' });
    // Compares the raw prop, so the trailing space is checked exactly, however the name query
    // treats whitespace.
    expect(button.props.accessibilityLabel).toBe('保存 ');
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'an outlined card button keeps its label above its grey',
      () => <CardButton variant="outlined" label="查看物流" />,
      ['tint', '查看物流'],
    ],
    [
      'a plain button tints over its label',
      () => <Button variant="solid" label="加入购物车" />,
      ['加入购物车', 'tint'],
    ],
  ])('while pressed, %s', (_, build, expected) => {
    render(build());
    const control = screen.getByRole('button');
    pressAndHold(control);
    expect(layers(control)).toEqual(expected);
  });
});

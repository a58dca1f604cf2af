/*
 * Renders each listed variant at the row size and reads the style of the element with the button
 * role, so a variant that stops stretching or centring its label fails under its own name.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button, type ButtonVariant } from '@/components/Button';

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

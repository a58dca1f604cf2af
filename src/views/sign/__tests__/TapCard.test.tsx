/*
 * Checks that the card is a single button that takes taps on its children too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '@/components/Text';
import { TapCard } from '../TapCard';

describe('TapCard', () => {
  it('is one control named by its label, whatever it holds; a tap anywhere on it counts', () => {
    const onPress = jest.fn();
    render(
      <TapCard label="看视频3分钟" onPress={onPress}>
        <Text>看视频3分钟</Text>
        <Text>去完成</Text>
      </TapCard>,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // This press starts at a child text and climbs to the card's handler; the next one hits the
    // card directly. Together they make the two calls.
    fireEvent.press(screen.getByText('去完成'));
    fireEvent.press(screen.getByRole('button', { name: '看视频3分钟' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

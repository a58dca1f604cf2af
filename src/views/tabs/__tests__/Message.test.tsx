/*
 * Renders the message tab at a fixed screen size and checks its sample cards: their number, text
 * styles, avatar shape and lack of anything to press.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Config } from '@/config';
import { ScreenutilSize } from '@/util/Screenutil';
import { Message } from '@/views/tabs/Message';

function renderMessages() {
  // Sets the scale before rendering: at a width of 375 a design unit is half a point, and the
  // expected sizes below depend on that.
  ScreenutilSize.init({ width: 375, height: 667, statusBar: 20 });
  return render(
    <SafeAreaProvider>
      <Message />
    </SafeAreaProvider>,
  );
}

describe('Message', () => {
  it('shows the head and nine message cards', () => {
    renderMessages();
    expect(screen.getByRole('header', { name: '消息' })).toBeTruthy();
    const senders = screen.getAllByText('商家信息');
    expect(senders).toHaveLength(9);
    expect(senders[0]).toHaveStyle({ fontWeight: 'bold', fontSize: 16 });
    const lines = screen.getAllByText('来自用户的信息');
    expect(lines).toHaveLength(9);
    expect(lines[0]).toHaveStyle({ color: '#a1a1a1ff', fontSize: 12 });
  });

  it('shows the placeholder picture in a circular 100-unit avatar on every card', () => {
    renderMessages();
    // The pictures have no text or role to query by, so they are found by component type; this
    // must be the `Image` of expo-image.
    const images = screen.UNSAFE_getAllByType(Image);
    expect(images).toHaveLength(9);
    for (const image of images) {
      expect(image.props.source).toEqual({ uri: Config.placeholderImageUrl });
    }
    const avatars = screen.getAllByTestId('message-avatar');
    expect(avatars).toHaveLength(9);
    // 100 design units give 50 points, and a radius of half that makes the square a circle.
    expect(StyleSheet.flatten(avatars[0].props.style)).toMatchObject({
      width: 50,
      height: 50,
      borderRadius: 25,
      overflow: 'hidden',
    });
  });

  it('has nothing to tap: no buttons and no press handlers', () => {
    renderMessages();
    expect(screen.queryAllByRole('button', { includeHiddenElements: true })).toHaveLength(0);
    // Looks at the props of the whole tree, so a press handler on an element without the button
    // role is caught too.
    const pressable = screen.UNSAFE_root.findAll((n) => typeof n.props.onPress === 'function');
    expect(pressable).toHaveLength(0);
  });
});

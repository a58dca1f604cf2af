/*
 * Follows a network picture through its two outcomes, failure and success. `ImagePath.network`
 * returns an element that is rendered as it is, and the tests fire the image's own `error` and
 * `load` events, so no picture has to be fetched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { MaterialIcon } from '@/components/icons/MaterialIcon';
import { ImagePath } from '@/components/image_util';

describe('ImagePath.network', () => {
  it('covers its box from the disk cache and swaps to the pale error box when loading fails', () => {
    render(ImagePath.network('http://127.0.0.1:9/none.png', { testID: 'pic' }));
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({
      source: { uri: 'http://127.0.0.1:9/none.png' },
      contentFit: 'cover',
      cachePolicy: 'memory-disk',
      transition: expect.objectContaining({ duration: 500, timing: 'ease-in' }),
    });
    expect(screen.queryByTestId('pic-error')).toBeNull();

    act(() => fireEvent(image, 'error', { error: 'unreachable' }));
    const box = screen.getByTestId('pic-error');
    expect(box).toHaveStyle({ backgroundColor: '#f1f8ffff' });
    // The error box takes the image's place rather than lying over it.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('shows the picture icon while loading and drops it once it has faded out', () => {
    // The fake clock must be in place before rendering, so that the fade runs on it.
    jest.useFakeTimers();
    try {
      render(ImagePath.network('http://127.0.0.1:9/a.png'));
      expect(screen.UNSAFE_queryAllByType(MaterialIcon)).toHaveLength(1);
      act(() => fireEvent(screen.UNSAFE_getByType(Image), 'load', {}));
      // Still fading out (1000 ms).
      act(() => jest.advanceTimersByTime(500));
      expect(screen.UNSAFE_queryAllByType(MaterialIcon)).toHaveLength(1);
      // 500 + 600 = 1100 ms, just past the 1000 ms fade; the icon goes and the image stays.
      act(() => jest.advanceTimersByTime(600));
      expect(screen.UNSAFE_queryAllByType(MaterialIcon)).toHaveLength(0);
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

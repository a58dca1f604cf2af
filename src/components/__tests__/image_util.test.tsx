import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { NetworkImage } from '@/components/image_util';

describe('ImagePath.network', () => {
  it('covers its box from the disk cache and swaps to the pale error box when loading fails', () => {
    render(<NetworkImage url="http://127.0.0.1:9/none.png" testID="pic" />);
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
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });
});

/*
 * Opens the picture sheet from a small page and presses both actions in one opening. Each press
 * must reach its own handler and leave the sheet up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useSheet } from '@/components/sheet/BottomSheet';
import { PictureSheet } from '@/components/sheet/PictureSheet';
import { Tappable } from '@/components/Tappable';
import { animateOnJs } from '@/test/animations';

beforeEach(() => {
  jest.useFakeTimers();
  animateOnJs();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const takePhoto = jest.fn();
/**
 * Returns a promise while `takePhoto` returns nothing, covering both handler shapes the props
 * allow.
 */
const openGallery = jest.fn(() => Promise.resolve());

function Portrait() {
  const sheet = useSheet();
  return (
    <>
      <Tappable label="头像" onPress={sheet.open} />
      <PictureSheet
        control={sheet}
        onTakePhoto={takePhoto}
        onOpenGallery={openGallery}
        testID="picture-sheet"
      />
    </>
  );
}

describe('picture sheet', () => {
  it('calls the camera and the gallery handlers, one each, and stays open', () => {
    render(<Portrait />);
    fireEvent.press(screen.getByRole('button', { name: '头像' }));

    fireEvent.press(screen.getByRole('button', { name: '相机拍照' }));
    expect(takePhoto).toHaveBeenCalledTimes(1);
    expect(openGallery).not.toHaveBeenCalled();

    // Pressed in the same opening, so `takePhoto` staying at one call shows that the handlers are
    // not crossed.
    fireEvent.press(screen.getByRole('button', { name: '相册选择' }));
    expect(openGallery).toHaveBeenCalledTimes(1);
    expect(takePhoto).toHaveBeenCalledTimes(1);

    // Waits before looking, since a closing sheet stays mounted while it slides away.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('picture-sheet')).toBeTruthy();
  });
});

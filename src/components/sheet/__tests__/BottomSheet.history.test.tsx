/*
 * Checks when a sheet takes a history entry and when it releases it, with the history module
 * mocked. The page opens the sheet through its control, and fake timers carry the slides to their
 * end. The callback that the sheet hands to the mock stands for the browser's back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomSheet, useSheet } from '@/components/sheet/BottomSheet';
import { holdHistoryEntry } from '@/components/sheet/sheetHistory';
import { Tappable } from '@/components/Tappable';
import { animateOnJs } from '@/test/animations';

// The browser's side is tested on its own (sheetHistory.web.test.ts); here, what the sheet asks of it.
jest.mock('@/components/sheet/sheetHistory', () => ({ holdHistoryEntry: jest.fn() }));
/**
 * The sheet imports this module by a relative path, yet gets the same mock, since both paths
 * resolve to one module.
 */
const hold = jest.mocked(holdHistoryEntry);
const release = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  animateOnJs();
  // The reset drops the return value too, so it is set again: the sheet calls release on whatever
  // it was given.
  hold.mockReset().mockReturnValue({ release });
  release.mockReset();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function Page() {
  const sheet = useSheet();
  return (
    <>
      <Tappable label="打开" onPress={sheet.open} />
      <BottomSheet control={sheet} testID="sheet">
        <Text>内容</Text>
      </BottomSheet>
    </>
  );
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function openSheet() {
  fireEvent.press(screen.getByRole('button', { name: '打开' }));
  wait(300);
}

describe('a sheet and the history entry it holds', () => {
  it('holds one while open and lets go once it has slid away', () => {
    render(<Page />);
    expect(hold).not.toHaveBeenCalled();
    openSheet();
    expect(hold).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: '收起' }));
    // The sheet still counts as open while it slides; the entry goes only when the slide ends and
    // the effect is cleaned up.
    expect(release).not.toHaveBeenCalled();
    wait(300);
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(release).toHaveBeenCalledTimes(1);
    openSheet();
    expect(hold).toHaveBeenCalledTimes(2);
  });

  it('slides away when the browser goes back past its entry', () => {
    render(<Page />);
    openSheet();
    const onBack = hold.mock.calls[0][0];
    act(() => onBack());
    wait(300);
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('lets go when its page goes while it is open', () => {
    render(<Page />);
    openSheet();
    // No slide runs here: unmounting alone cleans up the effect that holds the entry.
    screen.unmount();
    expect(release).toHaveBeenCalledTimes(1);
  });
});

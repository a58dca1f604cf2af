/*
 * Runs the resend block's hook on fake time and checks both what it reports and how many intervals
 * are alive. Time is moved inside `act`, so the state set by a tick is rendered before
 * `result.current` is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useResendBlock } from '@/views/sign/common/useResendBlock';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useResendBlock', () => {
  it('stops ticking when its page closes', () => {
    const { result, unmount } = renderHook(() => useResendBlock());
    act(() => result.current.start());
    act(() => jest.advanceTimersByTime(3000));
    expect(result.current.seconds).toBe(3);
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('restarts, rather than doubling, when a second code arrives during a block', () => {
    const { result } = renderHook(() => useResendBlock());
    act(() => result.current.start());
    act(() => jest.advanceTimersByTime(5000));
    act(() => result.current.start());
    expect(result.current.seconds).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(1);
    expect(jest.getTimerCount()).toBe(1);
    // Eleven more ticks make twelve since the restart: ten take the count from 1 to 11, and the
    // last one resets the block and clears its interval.
    act(() => jest.advanceTimersByTime(11000));
    expect(result.current).toMatchObject({ canSend: true, seconds: 0 });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts no timer for a page that has already closed', () => {
    const { result, unmount } = renderHook(() => useResendBlock());
    // Taken before the unmount, as a late code reply would still hold it.
    const start = result.current.start;
    unmount();
    start();
    expect(jest.getTimerCount()).toBe(0);
  });
});

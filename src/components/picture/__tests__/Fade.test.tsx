/*
 * Holds the device and browser fades to one contract by running the same tests on each, although
 * one animates in JavaScript and the other pairs a CSS transition with a timer.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Fade as DeviceFade } from '@/components/picture/Fade.native';
import type { FadeProps } from '@/components/picture/Fade.types';
import { Fade as WebFade } from '@/components/picture/Fade.web';

// Both versions follow the fake clock, so a 1000 ms fade can be stepped through without waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function opacity(): unknown {
  return StyleSheet.flatten(screen.getByTestId('fade').props.style).opacity;
}

describe.each<[string, (props: FadeProps) => ReactNode]>([
  ['on devices', DeviceFade],
  ['in the browser', WebFade],
])('a fade %s', (_where, Fade) => {
  const draw = (shown: boolean, onFaded: () => void) => (
    <Fade testID="fade" shown={shown} durationMs={1000} easing="ease-out" onFaded={onFaded} />
  );

  it('starts at its first value without fading, and says once when a change has faded', () => {
    const onFaded = jest.fn();
    const { rerender } = render(draw(true, onFaded));
    // Twice the duration: a fade wrongly started on mount would have reported by now.
    act(() => jest.advanceTimersByTime(2000));
    expect(onFaded).not.toHaveBeenCalled();
    expect(opacity()).toBe(1);

    rerender(draw(false, onFaded));
    act(() => jest.advanceTimersByTime(900));
    expect(onFaded).not.toHaveBeenCalled();
    // 900 + 200 = 1100 ms, just past the end, which leaves room for a last animation frame landing
    // after 1000 ms.
    act(() => jest.advanceTimersByTime(200));
    expect(onFaded).toHaveBeenCalledTimes(1);
    expect(opacity()).toBe(0);
    act(() => jest.advanceTimersByTime(2000));
    expect(onFaded).toHaveBeenCalledTimes(1);
  });

  it('says nothing once it is gone mid-fade', () => {
    const onFaded = jest.fn();
    const { rerender, unmount } = render(draw(false, onFaded));
    rerender(draw(true, onFaded));
    act(() => jest.advanceTimersByTime(500));
    unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(onFaded).not.toHaveBeenCalled();
  });
});

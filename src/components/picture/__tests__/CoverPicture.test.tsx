/*
 * Checks the browser's cover picture by rendering it and finding the bare `img` node in the tree.
 * No browser fires events here, so the tests call the node's `onLoad` or `onError` prop
 * themselves, inside `act` so that the state change is drawn before the next check. The result is
 * then read from the `shown` prop of the surrounding `Fade`, or from the styles when there is
 * none.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CoverPicture } from '@/components/picture/CoverPicture.web';
import { Fade } from '@/components/picture/Fade';

/** The browser's image element, as rendered. */
const imgElement = () => screen.UNSAFE_root.find((node) => node.type === 'img');

/** Whether the fade around the picture shows it. */
const shown = (): unknown => screen.UNSAFE_getByType(Fade).props.shown;

describe('a cover picture in the browser', () => {
  it.each([
    { eager: true, priority: 'high' },
    { eager: false, priority: 'auto' },
  ])('is a decorative image element of the address, priority $priority', ({ eager, priority }) => {
    render(
      <CoverPicture
        uri="/static/banner-1.png"
        eager={eager}
        onLoad={jest.fn()}
        onError={jest.fn()}
      />,
    );
    const img = imgElement();
    expect([img.props.src, img.props.alt, img.props.fetchPriority]).toEqual([
      '/static/banner-1.png',
      '',
      priority,
    ]);
  });

  it('stays hidden until the element has loaded, then fades in and says so once', () => {
    // The fade runs on timers: it is played to its end here rather than after the test.
    jest.useFakeTimers();
    try {
      const onLoad = jest.fn();
      const onError = jest.fn();
      render(<CoverPicture uri="/static/a.png" onLoad={onLoad} onError={onError} />);
      expect(shown()).toBe(false);
      act(() => imgElement().props.onLoad());
      expect(shown()).toBe(true);
      act(() => jest.runAllTimers());
      expect([onLoad.mock.calls.length, onError.mock.calls.length]).toEqual([1, 0]);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  it('shows an eager picture without a fade: drawn opaque from the start, before it has loaded', () => {
    const onLoad = jest.fn();
    render(<CoverPicture uri="/static/banner-1.png" eager onLoad={onLoad} onError={jest.fn()} />);
    expect(screen.UNSAFE_queryAllByType(Fade)).toHaveLength(0);
    // Only host nodes (string types) are searched, since components above them may carry the same
    // style. An empty list means nothing sets an opacity, so the picture is opaque.
    const opacities = (): unknown[] =>
      screen.UNSAFE_root.findAll((node) => typeof node.type === 'string')
        .map((node) => StyleSheet.flatten(node.props.style)?.opacity)
        .filter((o) => o !== undefined);
    expect(opacities()).toEqual([]);
    act(() => imgElement().props.onLoad());
    expect([onLoad.mock.calls.length, opacities()]).toEqual([1, []]);
  });

  // `onError` goes straight to the caller without touching the loaded state, so `shown` keeps its
  // first value, false.
  it('passes a failed load on and stays hidden', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    render(<CoverPicture uri="/static/none.png" onLoad={onLoad} onError={onError} />);
    act(() => imgElement().props.onError());
    expect(shown()).toBe(false);
    expect([onLoad.mock.calls.length, onError.mock.calls.length]).toEqual([0, 1]);
  });
});

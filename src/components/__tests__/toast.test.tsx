/*
 * Checks toasts from the call that shows one to the text on screen. `ToastUtils` and `DialogUtil`
 * add to a queue outside the component tree, `ToastOverlay` draws it over the page, and
 * `currentToasts` reads it directly for colour and position. Each test mounts the overlay before
 * showing a toast, and the fake clock decides when toasts leave.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogUtil } from '@/components/dialog_util';
import { ToastOverlay } from '@/components/toast/ToastOverlay';
import { ToastUtils } from '@/util/toast';
import { currentToasts } from '@/util/toastQueue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The remaining timers run out while the clock is still fake, so that toasts left by one test
  // leave the shared queue before the next. Going back to real timers first would strand them.
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

function renderOverlay() {
  return render(
    <ToastOverlay>
      <Text>page</Text>
    </ToastOverlay>,
  );
}

describe('toasts', () => {
  it('keeps two toasts shown in quick succession, each for its own two seconds', () => {
    renderOverlay();
    act(() => ToastUtils.error('失败了'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => ToastUtils.success('成功了'));
    expect(screen.getByText('失败了')).toBeTruthy();
    expect(screen.getByText('成功了')).toBeTruthy();

    // First toast: 250 ms fade in, 2 s, 250 ms fade out from its own start.
    act(() => jest.advanceTimersByTime(1600));
    expect(screen.queryByText('失败了')).toBeNull();
    expect(screen.getByText('成功了')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('成功了')).toBeNull();
  });

  it.each([
    ['toast', ToastUtils.toast, '#00000082'],
    ['error', ToastUtils.error, '#ff000082'],
    ['success', ToastUtils.success, '#00ff0082'],
  ])('ToastUtils.%s shows in the centre in its colour', (_name, show, colour) => {
    renderOverlay();
    act(() => show('提示'));
    const [t] = currentToasts();
    expect(t).toMatchObject({ backgroundColor: colour, position: { kind: 'center', offset: 0 } });
  });

  it('says a huge message in a few lines, not the whole of it', () => {
    renderOverlay();
    // The message is 100,013 characters long: five characters 20,000 times, plus 13 for the tags.
    act(() => DialogUtil.showMessage(`<html>${'服务器错误'.repeat(20_000)}</html>`));
    const drawn = screen.getByText(/^<html>服务器错误/);
    // The string itself must be cut; `numberOfLines` alone would clip the drawing but still pass
    // on the whole text.
    expect(String(drawn.props.children).length).toBeLessThanOrEqual(201);
    expect(drawn.props.numberOfLines).toBe(4);
    // A short message is shown whole.
    act(() => ToastUtils.toast('请检查网络'));
    expect(screen.getByText('请检查网络')).toBeTruthy();
  });

  it('DialogUtil.showMessage shows at the bottom, 30 up, in the default colour', () => {
    renderOverlay();
    act(() => DialogUtil.showMessage('请检查网络'));
    // Comparing with a one-element array also shows that the call queued a single toast.
    expect(currentToasts()).toEqual([
      expect.objectContaining({
        text: '请检查网络',
        backgroundColor: '#000000dd',
        position: { kind: 'bottom', offset: 30 },
      }),
    ]);
  });

  it('lets touches through to the page below', () => {
    renderOverlay();
    act(() => ToastUtils.toast('穿透'));
    let node = screen.getByText('穿透').parent;
    const pointerEvents: unknown[] = [];
    // 'none' on an ancestor covers everything inside it, so the whole chain above the text is
    // gathered, whichever wrapper sets it.
    while (node) {
      pointerEvents.push(node.props.pointerEvents);
      node = node.parent;
    }
    expect(pointerEvents).toContain('none');
  });
});

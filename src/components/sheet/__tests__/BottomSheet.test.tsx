/*
 * Drives a bottom sheet through its control, scrim, back button, drags and toasts, and checks
 * where it stands and whether it is still mounted. Timers are fake, so a test can stop halfway
 * through a slide. Drags call the sheet's responder props directly with made-up touch histories,
 * in the order claim, grant, move, release. A test must open the sheet first, which also reports
 * the height that the closing distance is measured against.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { BottomSheet, SheetGrip, SheetScrollView, useSheet } from '@/components/sheet/BottomSheet';
import { Tappable } from '@/components/Tappable';
import { ToastOverlay } from '@/components/toast/ToastOverlay';
import { animateOnJs } from '@/test/animations';
import { ToastUtils } from '@/util/toast';

beforeEach(() => {
  jest.useFakeTimers();
  animateOnJs({ spring: true });
});
afterEach(() => {
  // Lets animations still pending finish inside act before the real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const onClosed = jest.fn();

/** A page with one sheet: a head that grips, a plain block and a list that scrolls. */
function Page() {
  const sheet = useSheet();
  return (
    <ToastOverlay>
      <Tappable label="打开" onPress={sheet.open} />
      <Text>{sheet.isOpen ? '开着' : '关着'}</Text>
      <BottomSheet
        control={sheet}
        minHeight={300}
        maxHeight={900}
        testID="sheet"
        onClosed={onClosed}
      >
        <SheetGrip testID="grip">
          <Text>标题</Text>
        </SheetGrip>
        <View testID="block">
          <Tappable label="收下" onPress={sheet.close} />
        </View>
        <SheetScrollView testID="list">
          <Text>很长的内容</Text>
        </SheetScrollView>
      </BottomSheet>
    </ToastOverlay>
  );
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The 300 ms outlast the 250 ms opening slide. The height matters for drags: left at 0, the
 * closing distance would be 0 as well, and letting go after the slightest pull down would close
 * the sheet.
 */
function openSheet() {
  render(<Page />);
  fireEvent.press(screen.getByRole('button', { name: '打开' }));
  wait(300);
  const sheet = screen.getByTestId('sheet');
  // Jest does no layout: the sheet is told its height as a phone would.
  act(() =>
    sheet.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } }),
  );
  return sheet;
}

const isShown = () => screen.queryByTestId('sheet') !== null;
/**
 * The first transform entry is the slide: 0 when fully open, growing as the sheet moves down.
 */
const offset = () => StyleSheet.flatten(screen.getByTestId('sheet').props.style).transform[0];

/**
 * Moves on by a second for each touch, because PanResponder skips a move whose time it has already
 * counted. It also keeps drags slow: 300 pixels in 1000 ms is 0.3 per ms, under the 0.7 of a
 * flick, so distance alone decides.
 */
let clock = 1;

/** A touch-history snapshot of one finger that has moved from `from` to `to` (y only). */
function touch(from: number, to: number) {
  const time = (clock += 1000);
  return {
    nativeEvent: { touches: [{}], changedTouches: [{}] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 200,
          startPageY: from,
          startTimeStamp: time - 1000,
          currentPageX: 200,
          currentPageY: to,
          currentTimeStamp: time,
          previousPageX: 200,
          previousPageY: from,
          previousTimeStamp: time - 1000,
        },
      ],
    },
  };
}

/**
 * A slow drag down by `dy` over the sheet, as the responder system plays it: the sheet is asked
 * first (capture phase) whether it takes the move; only if it does, the drag goes on and ends.
 */
function dragSheet(dy: number): boolean {
  const sheet = screen.getByTestId('sheet');
  let taken = false;
  act(() => {
    // The first 10 pixels down exceed the slop of 6, so an unscrolled sheet claims the move.
    taken = sheet.props.onMoveShouldSetResponderCapture(touch(100, 110));
    if (!taken) return;
    // The grant sets the distance back to zero, so the 10 pixels spent on claiming do not count: a
    // drag by 60 moves the sheet by 50.
    sheet.props.onResponderGrant(touch(110, 110));
    sheet.props.onResponderMove(touch(110, 100 + dy));
  });
  return taken;
}

/**
 * The release moves nothing itself; the sheet judges the distance and speed left by the last move.
 */
function lift(view: ReactTestInstance, y: number) {
  act(() => view.props.onResponderRelease(touch(y, y)));
}

describe('bottom sheet', () => {
  it('opens and closes through its control, sliding away before it goes', () => {
    openSheet();
    expect(screen.getByText('开着')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '收下' }));
    // Halfway through the 200 ms closing slide the sheet must still be mounted.
    wait(100);
    expect(isShown()).toBe(true);
    wait(200);
    expect(isShown()).toBe(false);
    expect(screen.getByText('关着')).toBeTruthy();
    expect(onClosed).toHaveBeenCalledTimes(1);

    // The closing flag is still set from the last slide; opening has to clear it, or the sheet
    // could not be closed again.
    fireEvent.press(screen.getByRole('button', { name: '打开' }));
    expect(isShown()).toBe(true);
  });

  it('opened again on its way out, it comes back and stays', () => {
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: '收起' }));
    wait(100);
    // The sheet is still attached, so opening slides it back in. The new animation interrupts the
    // closing one, which then ends unfinished and does not mark the sheet closed.
    fireEvent.press(screen.getByRole('button', { name: '打开' }));
    wait(1000);
    expect(isShown()).toBe(true);
    expect(offset()).toEqual({ translateY: 0 });
    expect(screen.getByText('开着')).toBeTruthy();
  });

  // The table holds functions because it is built before any sheet is rendered.
  it.each([
    ['a tap on the scrim', () => fireEvent.press(screen.getByRole('button', { name: '收起' }))],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s closes it', (_how, close) => {
    openSheet();
    close();
    wait(300);
    expect(isShown()).toBe(false);
    expect(screen.getByText('关着')).toBeTruthy();
  });

  it('a long drag down anywhere on it closes it; a short one springs back', () => {
    openSheet();
    // This pulls the sheet down 50 pixels, short of the 180 that close a 600-pixel sheet.
    dragSheet(60);
    expect(offset()).toEqual({ translateY: 50 });
    lift(screen.getByTestId('sheet'), 160);
    wait(1000);
    expect(offset()).toEqual({ translateY: 0 });

    // 30 % of its 600 px closes it.
    expect(dragSheet(300)).toBe(true);
    lift(screen.getByTestId('sheet'), 400);
    wait(300);
    expect(isShown()).toBe(false);
  });

  it('leaves a drag that begins in a scrolled list to the list until it is back at its top', () => {
    openSheet();
    const list = screen.getByTestId('list');
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 375, height: 2000 },
          layoutMeasurement: { width: 375, height: 300 },
        },
      });
    scrollTo(120);
    // The list hands the sheet its live offset, not a copy of 120. After scrolling to 0 the same
    // touch can therefore drag the sheet without a second touch start.
    fireEvent(list, 'touchStart', touch(100, 100));
    expect(dragSheet(300)).toBe(false);
    scrollTo(0);
    expect(dragSheet(300)).toBe(true);
    lift(screen.getByTestId('sheet'), 400);
    wait(300);
    expect(isShown()).toBe(false);
  });

  it('its grip drags it from the first touch', () => {
    openSheet();
    const grip = screen.getByTestId('grip');
    act(() => {
      expect(grip.props.onStartShouldSetResponder(touch(100, 100))).toBe(true);
      grip.props.onResponderGrant(touch(100, 100));
      // Three pixels are below the slop that the rest of the sheet waits for, yet the grip follows
      // at once.
      grip.props.onResponderMove(touch(100, 103));
    });
    expect(offset()).toEqual({ translateY: 3 });
    // Starts at 103, where the last move ended, since steps add up: 3 + 297 = 300, beyond the 180
    // needed.
    act(() => grip.props.onResponderMove(touch(103, 400)));
    lift(grip, 400);
    wait(300);
    expect(isShown()).toBe(false);
  });

  it('draws a toast above itself while open, and the toast keeps its own two seconds', () => {
    openSheet();
    act(() => ToastUtils.toast('已加入'));
    wait(1500);
    const modal = screen.UNSAFE_getByType(Modal);
    // Exactly one match shows that the page's layer does not draw the toast a second time.
    expect(screen.getAllByText('已加入')).toHaveLength(1);
    const toast = within(modal).getByText('已加入');
    // Later in the modal than the sheet: drawn on top of it.
    const order = modal.findAll(() => true);
    expect(order.indexOf(toast)).toBeGreaterThan(order.indexOf(screen.getByTestId('sheet')));

    // Back to the page's own layer when the sheet goes, once, and gone on time.
    fireEvent.press(screen.getByRole('button', { name: '收起' }));
    wait(300);
    expect(isShown()).toBe(false);
    expect(screen.getAllByText('已加入')).toHaveLength(1);
    // 1500 + 300 + 800 = 2600 ms is past the toast's two seconds. Had its time started over when
    // the sheet closed, it would still be showing.
    wait(800);
    expect(screen.queryByText('已加入')).toBeNull();
  });
});

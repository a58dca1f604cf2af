/*
 * Drives a text editor sheet through a small row that owns its text, checking the character limit,
 * saving, reopening and the font size. The row hands its text down as `value` and takes it back
 * through either `onSave` or `onChangeText`, so what a reopened sheet shows tells which text it
 * started from. The clock is faked: `open` and `closeOnScrim` press a button, then move time on by
 * 300 ms before the field is looked at.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { useSheet } from '@/components/sheet/BottomSheet';
import { TextEditorSheet } from '@/components/sheet/TextEditorSheet';
import { Tappable } from '@/components/Tappable';
import { animateOnJs } from '@/test/animations';

beforeEach(() => {
  jest.useFakeTimers();
  animateOnJs();
});
afterEach(() => {
  // Runs while the fake clock is still installed, since going back to real timers first would
  // leave these callbacks unrun; `act` applies any state they set.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const HINT = '自我介绍';

/**
 * A row that owns its text. `keepTyping`: the row also keeps what is typed and not saved, and
 * hands it back at the next opening.
 */
function Row({ limit, keepTyping = false }: { limit?: number; keepTyping?: boolean }) {
  const sheet = useSheet();
  const [text, setText] = useState('你好');
  return (
    <>
      <Tappable label="编辑" onPress={sheet.open} />
      <Text testID="row-value">{text}</Text>
      <TextEditorSheet
        control={sheet}
        hint={HINT}
        limit={limit}
        value={text}
        onChangeText={keepTyping ? setText : undefined}
        onSave={keepTyping ? undefined : setText}
      />
    </>
  );
}

/**
 * Queried afresh at each call, because an element kept from before an update may no longer show
 * the current props.
 */
const field = () => screen.getByPlaceholderText(HINT);

function open() {
  fireEvent.press(screen.getByRole('button', { name: '编辑' }));
  act(() => jest.advanceTimersByTime(300));
}

function closeOnScrim() {
  fireEvent.press(screen.getByRole('button', { name: '收起' }));
  act(() => jest.advanceTimersByTime(300));
  // Makes sure the field has left the tree, so a following `open` is a real reopening.
  expect(screen.queryByPlaceholderText(HINT)).toBeNull();
}

describe('text editor sheet', () => {
  it('counts against its limit and takes no character past it', () => {
    render(<Row limit={100} />);
    open();
    expect(field().props.value).toBe('你好');
    expect(screen.getByText('2/100')).toBeTruthy();

    fireEvent.changeText(field(), '字'.repeat(99));
    expect(screen.getByText('99/100')).toBeTruthy();
    // 120 characters arrive in one change, as from a paste: it is cut to 100, not refused whole.
    fireEvent.changeText(field(), '字'.repeat(120));
    expect(field().props.value).toBe('字'.repeat(100));
    expect(screen.getByText('100/100')).toBeTruthy();
  });

  it('without a limit shows no counter and keeps everything typed', () => {
    render(<Row />);
    open();
    fireEvent.changeText(field(), '字'.repeat(150));
    expect(field().props.value).toHaveLength(150);
    expect(screen.queryByText(/^\d+\/\d+$/)).toBeNull();
  });

  it('"保存" hands the text to its owner and stays open; each opening starts from the owner', () => {
    render(<Row limit={100} />);
    open();
    // Typed but not saved, so the row's state is still 你好 when the sheet opens again.
    fireEvent.changeText(field(), '没存的');
    closeOnScrim();
    open();
    expect(field().props.value).toBe('你好');

    fireEvent.changeText(field(), '存下的');
    fireEvent.press(screen.getByRole('button', { name: '保存' }));
    act(() => jest.advanceTimersByTime(300));
    expect(field().props.value).toBe('存下的');
    expect(screen.getByTestId('row-value').props.children).toBe('存下的');
    closeOnScrim();
    open();
    expect(field().props.value).toBe('存下的');
  });

  it('an owner that keeps the typing gets it back at the next opening', () => {
    // Here the row passes no `onSave`: its state follows `onChangeText`, so the half-typed text
    // outlives the close without a save.
    render(<Row keepTyping />);
    open();
    fireEvent.changeText(field(), '打了一半');
    closeOnScrim();
    open();
    expect(field().props.value).toBe('打了一半');
  });

  it.each([
    [320, 568],
    [375, 667],
    [414, 896],
  ])('writes at 16 logical pixels on a %d × %d screen', (width, height) => {
    const window = Dimensions.get('window');
    // Set before the render and put back after the unmount: nothing mounted redraws for it.
    Dimensions.set({ window: { ...window, width, height } });
    const { unmount } = render(<Row />);
    try {
      open();
      expect(StyleSheet.flatten(field().props.style).fontSize).toBe(16);
    } finally {
      unmount();
      Dimensions.set({ window });
    }
  });
});

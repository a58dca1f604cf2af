import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigator';
import { debugLinesEachTest } from '@/test/debugLines';
import { renderApp } from '@/test/renderRoute';

// The browser's stack view (the one the web export ships), in place of the device's.
// (By path: the package exports none of its files.)
jest.mock(
  '../../../node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView',
  () =>
    jest.requireActual(
      '../../../node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.js',
    ),
);

// Reads of the toolkit's header: in the browser's bundle the first read evaluates its modules.
const mockHeaderReads = { count: 0 };
jest.mock('@react-navigation/elements', () => {
  const actual: object = jest.requireActual('@react-navigation/elements');
  return new Proxy(actual, {
    get(target, key, receiver) {
      if (key === 'Header') mockHeaderReads.count++;
      return Reflect.get(target, key, receiver) as unknown;
    },
  });
});

// The app's own request and navigation lines; any other error or warning fails the test.
debugLinesEachTest();

describe('the navigator', () => {
  it('never makes the toolkit header its pages leave out, for the shell or a pushed page', async () => {
    mockHeaderReads.count = 0;
    await renderApp();
    act(() => {
      navigationRef.dispatch(StackActions.push('/signin'));
    });
    expect(await screen.findAllByText(/欢迎使用椰朵朵/)).not.toHaveLength(0);
    expect(mockHeaderReads.count).toBe(0);
  });
});

import { Animated } from 'react-native';

const jsTiming = Animated.timing;
const jsSpring = Animated.spring;

/**
 * Jest has no native animation driver: for one test, timings (and springs, if asked) run on the
 * JavaScript side instead. Call it in `beforeEach`; `jest.restoreAllMocks()` undoes it.
 */
export function animateOnJs({ spring = false } = {}): void {
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => jsTiming(value, { ...config, useNativeDriver: false }));
  if (spring) {
    jest
      .spyOn(Animated, 'spring')
      .mockImplementation((value, config) =>
        jsSpring(value, { ...config, useNativeDriver: false }),
      );
  }
}

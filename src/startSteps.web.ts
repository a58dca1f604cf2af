/* eslint-disable @typescript-eslint/no-require-imports -- evaluated in steps, see below */
/**
 * Modules the first build needs, evaluated ahead of it a step at a time, in order (`runInTasks`):
 * each is a task of a few milliseconds, where inside the first build they made one of over
 * 100 ms on a phone-speed CPU.
 */
export const START_STEPS: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  // The style sheet writes its first rules into the document.
  () => [
    require('react-native-web/dist/exports/StyleSheet'),
    require('react-native-web/dist/exports/View'),
  ],
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/Animated'),
];

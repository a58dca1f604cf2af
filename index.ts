import { main, startApp } from './src/main';
import { inNextTask, startEarly } from './src/startEarly';

/* eslint-disable @typescript-eslint/no-require-imports -- evaluated in steps, see below */
/**
 * Modules the first build needs, evaluated ahead of it a step at a time, in order: each is a
 * task of a few milliseconds, where inside the first build they made one of over 100 ms on a
 * phone-speed CPU.
 */
const STEPS: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  // The style sheet writes its first rules into the document.
  () => [
    require('react-native-web/dist/exports/StyleSheet'),
    require('react-native-web/dist/exports/View'),
  ],
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/Animated'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

function runSteps(from: number): void {
  if (from === STEPS.length) {
    startApp();
    return;
  }
  STEPS[from]();
  inNextTask(() => runSteps(from + 1));
}

if (typeof document !== 'undefined' && typeof MessageChannel !== 'undefined') {
  // In the browser the early requests go out first, then start-up goes on in steps.
  startEarly();
  inNextTask(() => runSteps(0));
} else {
  main();
}

import { main, startApp } from './src/main';
import { inNextTask, startEarly } from './src/startEarly';

if (typeof document !== 'undefined' && typeof MessageChannel !== 'undefined') {
  // In the browser start-up runs in steps, each a task of its own (together they held the main
  // thread for over 100 ms on a phone-speed CPU): the early requests, the renderer's module,
  // the toolkit's style sheet and view, then the app's modules and its root.
  startEarly();
  inNextTask(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- evaluated here, see above */
    require('react-dom/client');
    inNextTask(() => {
      // The style sheet (it writes its first rules into the document) and the view.
      require('react-native-web/dist/exports/StyleSheet');
      require('react-native-web/dist/exports/View');
      inNextTask(startApp);
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
} else {
  main();
}

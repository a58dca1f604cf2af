/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are a start-up step of their own, see below */
import { runInTasks, startEarly } from './src/startEarly';
import { START_STEPS } from './src/startSteps';

type App = typeof import('./src/main');
const app = (): App => require('./src/main') as App;

if (START_STEPS.length > 0 && typeof MessageChannel !== 'undefined') {
  // In the browser the early requests go out first, then start-up goes on in steps, a task each.
  // The app's own modules are the last step: evaluated in the script's task they made one of
  // over 60 ms on a phone-speed CPU, after the page had already painted its first banner.
  startEarly();
  runInTasks([...START_STEPS, app], () => app().startApp());
} else {
  app().main();
}

/* eslint-disable @typescript-eslint/no-require-imports -- start-up's modules are steps of their own, see below */
import { START_STEPS } from './src/startSteps';
import { runInTasks } from './src/util/tasks';

type Early = typeof import('./src/startEarly');
type App = typeof import('./src/main');
const early = (): Early => require('./src/startEarly') as Early;
const app = (): App => require('./src/main') as App;

if (START_STEPS.length > 0 && typeof MessageChannel !== 'undefined') {
  // In the browser start-up goes on in steps, a task each: first the early requests, then the
  // modules the first build needs, the app's own modules last. Evaluated in the script's task,
  // the early requests' modules and the app's made tasks of over 50 ms on a phone-speed CPU,
  // after the page had already painted its first banner.
  runInTasks([() => early().startEarly(), ...START_STEPS, app], () => app().startApp());
} else {
  app().main();
}

import { main, startApp } from './src/main';
import { runInTasks, startEarly } from './src/startEarly';
import { START_STEPS } from './src/startSteps';

if (START_STEPS.length > 0 && typeof MessageChannel !== 'undefined') {
  // In the browser the early requests go out first, then start-up goes on in steps, a task each.
  startEarly();
  runInTasks(START_STEPS, startApp);
} else {
  main();
}

// The browser's entry: what its script's own task evaluates, and what waits for the steps after.
const evaluated: string[] = [];

jest.mock('@/startSteps', () => ({
  START_STEPS: [() => evaluated.push('a start step')],
}));
jest.mock('@/startEarly', () => {
  evaluated.push('early requests');
  return { startEarly: () => evaluated.push('early requests sent') };
});
jest.mock('@/main', () => {
  evaluated.push('app');
  return { startApp: () => evaluated.push('app started'), main: jest.fn() };
});

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

it("evaluates nothing but the steps in the script's task, then each step in a task of its own", async () => {
  jest.isolateModules(() => {
    // The entry runs as it is loaded: a fresh copy of it, with the mocks above.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../index');
  });
  expect(evaluated).toEqual([]);
  for (let i = 0; i < 6; i++) await nextTask();
  expect(evaluated).toEqual([
    'early requests',
    'early requests sent',
    'a start step',
    'app',
    'app started',
  ]);
});

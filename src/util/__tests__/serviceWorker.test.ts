import { registerServiceWorker, type WorkerHost } from '../serviceWorker';

it('registers nothing outside a production web build', () => {
  const register = jest.fn(() => Promise.resolve());
  const addEventListener = jest.fn();
  const host = {
    navigator: { serviceWorker: { controller: null, register, addEventListener } },
    document: { readyState: 'complete' },
    addEventListener,
  } as unknown as WorkerHost;
  registerServiceWorker(host);
  expect(register).not.toHaveBeenCalled();
  expect(addEventListener).not.toHaveBeenCalled();
});

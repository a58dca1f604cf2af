import { followNewExports, registerServiceWorker, type WorkerHost } from '../serviceWorker';

/** A worker container with only what the app uses: its controller and its events. */
function container(controller: ServiceWorker | null) {
  const events = new EventTarget();
  return {
    controller,
    addEventListener: events.addEventListener.bind(events),
    takeOver: () => events.dispatchEvent(new Event('controllerchange')),
  };
}

describe('followNewExports', () => {
  it.each([
    { what: 'a new export takes over a page the old one served', before: {}, reloads: 1 },
    { what: 'the first worker claims a page the network served', before: null, reloads: 0 },
  ])('$what: $reloads reload(s), however many changes follow', ({ before, reloads }) => {
    const c = container(before as ServiceWorker | null);
    const reload = jest.fn();
    followNewExports(c, reload);
    c.takeOver();
    c.takeOver();
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});

it('registers nothing outside a production web build', () => {
  const register = jest.fn(() => Promise.resolve());
  const addEventListener = jest.fn();
  const host = {
    navigator: { serviceWorker: { controller: null, register, addEventListener } },
    location: {},
    document: { readyState: 'complete' },
    addEventListener,
  } as unknown as WorkerHost;
  registerServiceWorker(host);
  expect(register).not.toHaveBeenCalled();
  expect(addEventListener).not.toHaveBeenCalled();
});

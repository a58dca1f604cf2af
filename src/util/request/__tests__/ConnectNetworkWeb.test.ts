/*
 * Checks the browser variant of ConnectNetwork.isConnected against a table of navigator states:
 * onLine false or a connection type of 'none' means offline, while a missing type does not. Each
 * case replaces the global navigator before asking, and a hook puts the runtime's own one back.
 */
import { ConnectNetwork } from '../ConnectNetwork.web';

// The browser side, read from a stand-in navigator (Jest runs without a DOM).
function setNavigator(value: object | undefined): void {
  // configurable is what lets the hook below redefine or delete the property again.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
}

/**
 * Read once at load, before a case replaces it; undefined where the runtime has no navigator.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

describe('ConnectNetwork in the browser', () => {
  it.each([
    { onLine: true, connection: undefined, connected: true },
    { onLine: true, connection: { type: 'wifi' }, connected: true },
    { onLine: true, connection: { type: 'cellular' }, connected: true },
    { onLine: true, connection: {}, connected: true }, // Chromium on a desktop: no type
    { onLine: true, connection: { type: 'none' }, connected: false },
    { onLine: false, connection: undefined, connected: false },
    { onLine: false, connection: { type: 'wifi' }, connected: false },
  ])(
    'onLine $onLine, connection $connection → $connected',
    async ({ onLine, connection, connected }) => {
      setNavigator({ onLine, connection });
      await expect(ConnectNetwork.isConnected()).resolves.toBe(connected);
    },
  );

  it('sends anyway where there is no navigator to ask', async () => {
    setNavigator(undefined);
    await expect(ConnectNetwork.isConnected()).resolves.toBe(true);
  });
});

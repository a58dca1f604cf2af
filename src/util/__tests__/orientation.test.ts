/*
 * Runs the device and the browser version of `lockPortrait` through success and failure. Device
 * calls end at a mocked `lockPlatformAsync`, while browser calls see a `screen` global that each
 * test replaces. Both versions must resolve even when the lock fails, leaving one console line
 * with a shared prefix. The hooks at the top capture that console output for both groups.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { lockPortrait } from '@/util/orientation';
import { lockPortrait as lockPortraitWeb } from '@/util/orientation.web';

// The platform module's lock, stubbed at its boundary; its enums stay real.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual<typeof import('expo-screen-orientation')>('expo-screen-orientation'),
  lockPlatformAsync: jest.fn(),
}));
/**
 * `jest.mock` is hoisted above the imports, so this is already the `jest.fn`; `jest.mocked` only
 * gives it the mock's type.
 */
const lockPlatformAsync = jest.mocked(ScreenOrientation.lockPlatformAsync);

let logged: string[];
beforeEach(() => {
  // The module-level mock outlives a single test, so its recorded calls are dropped here. Each
  // device test then sets its own result.
  jest.clearAllMocks();
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logged.push(args.map(String).join(' '));
  });
});
afterEach(() => jest.restoreAllMocks());

describe('lockPortrait on devices', () => {
  it('asks for portrait upright or upside down on both systems', async () => {
    lockPlatformAsync.mockResolvedValue();
    await lockPortrait();
    expect(lockPlatformAsync).toHaveBeenCalledWith({
      screenOrientationArrayIOS: [
        ScreenOrientation.Orientation.PORTRAIT_UP,
        ScreenOrientation.Orientation.PORTRAIT_DOWN,
      ],
      screenOrientationConstantAndroid: 7,
    });
    expect(logged).toEqual([]);
  });

  it('logs a refused lock and completes', async () => {
    lockPlatformAsync.mockRejectedValue(new Error('not allowed'));
    await expect(lockPortrait()).resolves.toBeUndefined();
    expect(logged).toEqual(['[hsj] orientation lock unavailable: not allowed']);
  });
});

describe('lockPortrait in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'screen');
  // `configurable` must be true, or the next case couldn't redefine the property and the teardown
  // couldn't restore or delete it.
  const setScreen = (value: object | undefined) =>
    Object.defineProperty(globalThis, 'screen', { value, configurable: true, writable: true });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'screen', original);
    else Reflect.deleteProperty(globalThis, 'screen');
  });

  it('locks through the Screen Orientation API', async () => {
    const lock = jest.fn<Promise<void>, [string]>().mockResolvedValue();
    setScreen({ orientation: { type: 'portrait-primary', lock } });
    await lockPortraitWeb();
    expect(lock).toHaveBeenCalledWith('portrait');
    expect(logged).toEqual([]);
  });

  it.each([
    {
      case: 'a refused lock',
      screen: { orientation: { lock: () => Promise.reject(new Error('not in full screen')) } },
      line: 'not in full screen',
    },
    {
      case: 'a denied older lock',
      screen: { lockOrientation: () => false },
      line: 'portrait lock denied',
    },
    {
      case: 'no lock at all',
      screen: { orientation: { type: 'portrait-primary' } },
      line: "the browser doesn't support locking screen orientation",
    },
    { case: 'no screen', screen: undefined, line: 'no screen to lock' },
  ])('logs $case and completes', async ({ screen, line }) => {
    // Failure arrives in different shapes: a rejected promise, a plain `false` from the older
    // `lockOrientation`, a missing method, or no screen at all. Each has to end as one log line
    // and a resolved promise.
    setScreen(screen);
    await expect(lockPortraitWeb()).resolves.toBeUndefined();
    expect(logged).toEqual([`[hsj] orientation lock unavailable: ${line}`]);
  });
});

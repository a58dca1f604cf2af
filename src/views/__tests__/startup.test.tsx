import { appErrorLines } from '@/test/logs';

/** What start-up did, in order. */
let mockSteps: string[] = [];
let mockAnswerOrientation: () => void = () => undefined;

jest.mock('@/util/orientation', () => ({
  lockPortrait: jest.fn(() => {
    mockSteps.push('orientation asked');
    return new Promise<void>((resolve) => {
      mockAnswerOrientation = () => {
        mockSteps.push('orientation answered');
        resolve();
      };
    });
  }),
}));

jest.mock('expo', () => ({
  ...jest.requireActual<object>('expo'),
  registerRootComponent: jest.fn(),
}));

type Rtl = typeof import('@testing-library/react-native/pure');
type ReactModule = typeof import('react');

/**
 * Runs `main()` from a fresh copy of the app's modules (start-up keeps its one request in module
 * state) and hands the registered root, with the testing library and React of that same copy,
 * to `check`.
 */
function withFreshStart(
  check: (root: React.ComponentType, rtl: Rtl, react: ReactModule) => Promise<void>,
): Promise<void> {
  return jest.isolateModulesAsync(async () => {
    let root: React.ComponentType | undefined;
    jest
      .requireMock<{ registerRootComponent: jest.Mock }>('expo')
      .registerRootComponent.mockImplementation((component: React.ComponentType) => {
        mockSteps.push('root registered');
        root = component;
      });
    const { SystemUtil } = jest.requireActual<typeof import('@/util/preference/SystemUtil')>(
      '@/util/preference/SystemUtil',
    );
    jest.spyOn(SystemUtil, 'setStatusBarStyle').mockImplementation(() => {
      mockSteps.push('status bar set');
    });
    // The pure entry: the main one registers its clean-up hooks on being loaded.
    const rtl = jest.requireActual<Rtl>('@testing-library/react-native/pure');
    const react = jest.requireActual<ReactModule>('react');
    jest.requireActual<typeof import('@/main')>('@/main').main();
    if (!root) throw new Error('main() registered no root');
    try {
      await check(root, rtl, react);
    } finally {
      rtl.cleanup();
    }
  });
}

/** The app logger's error lines: the first push is logged, and the home tab's requests fail. */
let errorLines: string[] = [];
beforeEach(() => {
  mockSteps = [];
  errorLines = appErrorLines();
});

describe('start-up', () => {
  it('asks for portrait before registering the root, shows the root once answered, then sets the status bar', () =>
    withFreshStart(async (Root, { act, render }, { createElement }) => {
      expect(mockSteps).toEqual(['orientation asked', 'root registered']);
      const screen = render(createElement(Root));
      // Nothing at all until the platform has answered.
      expect(screen.toJSON()).toBeNull();

      await act(async () => mockAnswerOrientation());
      await screen.findAllByRole('tab', { name: '首页' });
      expect(mockSteps).toEqual([
        'orientation asked',
        'root registered',
        'orientation answered',
        'status bar set',
      ]);
      expect(errorLines).toContain('启动页: /');
    }));

  it('shows the root in its first frame when the answer came before it, and asks only once', () =>
    withFreshStart(async (Root, { act, render }, { createElement }) => {
      await act(async () => mockAnswerOrientation());
      const screen = render(createElement(Root));
      // The root's first build is in the first frame.
      expect(screen.toJSON()).not.toBeNull();
      await screen.findAllByRole('tab', { name: '首页' });
      expect(mockSteps.filter((s) => s === 'orientation asked')).toHaveLength(1);
      expect(mockSteps.filter((s) => s === 'status bar set')).toHaveLength(1);
      expect(errorLines.filter((l) => l === '启动页: /')).toHaveLength(1);
    }));
});

// The browser side, against a stand-in document and FontFace (Jest runs without a DOM).
type WebSide = typeof import('@/util/iconFont.web');

class StandInFontFace {
  static made: StandInFontFace[] = [];
  /**
   * While set, each `load` rejects with this error; null makes loads succeed.
   */
  static failWith: Error | null = null;
  loads = 0;
  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    StandInFontFace.made.push(this);
  }
  load(): Promise<this> {
    this.loads++;
    return StandInFontFace.failWith
      ? Promise.reject(StandInFontFace.failWith)
      : Promise.resolve(this);
  }
}

const added: unknown[] = [];
/**
 * Descriptors are kept instead of values so that the teardown can tell a global that never
 * existed, which it deletes, from one it has to put back.
 */
const originals = ['FontFace', 'document'].map(
  (name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const,
);
let logged: string[];

function freshWebSide(): WebSide {
  let side: WebSide | undefined;
  // An isolated registry evaluates the module anew, so whatever it remembers about an earlier load
  // can't leak into the next test. The two calls in the "once" test share one copy on purpose.
  jest.isolateModules(() => {
    side = jest.requireActual<WebSide>('@/util/iconFont.web');
  });
  // The callback has already run by now, but the compiler can't see its assignment; this check
  // narrows the type for the return.
  if (!side) throw new Error('not loaded');
  return side;
}

beforeEach(() => {
  StandInFontFace.made = [];
  StandInFontFace.failWith = null;
  added.length = 0;
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logged.push(args.map(String).join(' '));
  });
  Object.assign(globalThis, {
    FontFace: StandInFontFace,
    document: { fonts: { add: (face: unknown) => added.push(face) } },
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  for (const [name, descriptor] of originals) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else Reflect.deleteProperty(globalThis, name);
  }
});

describe('loadIconFont', () => {
  it('adds the "iconFont" face from the file URL to the document and fetches it, once', () => {
    const { loadIconFont } = freshWebSide();
    loadIconFont('/assets/fonts/iconFont.c35b.ttf');
    loadIconFont('/assets/fonts/iconFont.c35b.ttf');
    expect(StandInFontFace.made.map((f) => [f.family, f.source, f.loads])).toEqual([
      ['iconFont', 'url("/assets/fonts/iconFont.c35b.ttf")', 1],
    ]);
    // The face given to the document has to match the one that was constructed, so a single entry
    // is expected here too.
    expect(added).toEqual(StandInFontFace.made);
  });

  it.each([
    { case: 'a failed fetch', source: '/f.ttf', fail: new Error('404'), line: '404' },
    { case: 'no URL', source: 12, fail: null, line: 'no URL for 12' },
  ])('logs $case and goes on', async ({ source, fail, line }) => {
    StandInFontFace.failWith = fail;
    expect(() => freshWebSide().loadIconFont(source)).not.toThrow();
    // A rejected load is reported from a promise callback, after `loadIconFont` has returned.
    // Waiting one microtask turn lets that line reach `logged` before it is compared.
    await Promise.resolve();
    expect(logged).toEqual([`[hsj] icon font unavailable: ${line}`]);
  });
});

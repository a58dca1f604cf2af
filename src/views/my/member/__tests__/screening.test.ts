import { INITIAL_SCREENING, screeningClick } from '../screening';

/** The columns' states after tapping `keys` in order from the opening state. */
function after(keys: readonly string[]) {
  return keys.reduce(screeningClick, INITIAL_SCREENING).columns;
}

describe('sort columns', () => {
  it.each<[string, string[], number[]]>([
    ['one tap lights the upper arrow', ['sc1'], [1, 0, 0, 0]],
    ['a second tap lights the lower arrow', ['sc1', 'sc1'], [2, 0, 0, 0]],
    ['a third tap turns it off', ['sc1', 'sc1', 'sc1'], [0, 0, 0, 0]],
    ['a fourth tap lights the upper arrow again', ['sc1', 'sc1', 'sc1', 'sc1'], [1, 0, 0, 0]],
    ['another column starts at the upper arrow', ['sc1', 'sc4'], [0, 0, 0, 1]],
    ['coming back restarts the count', ['sc1', 'sc4', 'sc1'], [1, 0, 0, 0]],
    ['coming back after two taps still restarts', ['sc2', 'sc2', 'sc3', 'sc2'], [0, 1, 0, 0]],
    ['each column cycles on its own count', ['sc3', 'sc3', 'sc3', 'sc3', 'sc3'], [0, 0, 2, 0]],
  ])('%s', (_what, keys, lit) => {
    expect(after(keys)).toEqual(lit);
  });

  it('an unknown key redraws nothing but still restarts the count of the next tap', () => {
    const lit = after(['sc1']);
    const unknown = screeningClick(screeningClick(INITIAL_SCREENING, 'sc1'), 'x');
    expect(unknown.columns).toEqual(lit);
    // 'x' became the last key, so the next tap on sc1 counts as a change of column.
    expect(screeningClick(unknown, 'sc1').columns).toEqual([1, 0, 0, 0]);
    expect(screeningClick(screeningClick(INITIAL_SCREENING, 'sc1'), 'sc1').columns).toEqual([
      2, 0, 0, 0,
    ]);
  });
});

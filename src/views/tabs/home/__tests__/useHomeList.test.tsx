/*
 * Checks that useHomeList shows an early reply in its first build and then settles it against the
 * one taken. A stubbed EarlyReplies goes in through the context, Titles prints the joined titles,
 * and builds counts how often that component ran. The loader only rejects, so no title on screen
 * can have come from it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EarlyReplies, EarlyRepliesContext } from '@/views/tabs/home/recommend/earlyReplies';
import { useHomeList } from '@/views/tabs/home/recommend/useHomeList';

const reply = (titles: string[]) => ({
  code: 200,
  msg: 'ok',
  data: titles.map((title) => ({ title })),
});

/** Early replies as the home tab holds them: one that has arrived, handed over as `taken`. */
function earlyWith(arrived: unknown, taken: unknown): EarlyReplies {
  const early = new EarlyReplies();
  // Read synchronously while the first state is set up, unlike take, which the effect waits for.
  jest.spyOn(early, 'peek').mockReturnValue({ value: arrived });
  jest.spyOn(early, 'take').mockResolvedValue(taken);
  return early;
}

let builds = 0;

function Titles() {
  builds++;
  const list = useHomeList<{ title?: string }>(
    'banner',
    () => Promise.reject(new Error('asked the server again')),
    // As the models read a reply: fresh objects every time.
    (m) => (m.data as { title?: string }[]).map((x) => ({ ...x })),
  );
  return <Text>{list.map((x) => x.title).join(',')}</Text>;
}

beforeEach(() => {
  builds = 0;
});

describe('a home list whose reply came early', () => {
  it('shows it in its first build and is not built again when the same reply is handed over', async () => {
    // One object serves both calls because the hook compares by identity: an equal copy would be
    // decoded into a new array and cause a second build.
    const same = reply(['a', 'b']);
    render(
      <EarlyRepliesContext.Provider value={earlyWith(same, same)}>
        <Titles />
      </EarlyRepliesContext.Provider>,
    );
    // Lets the promise from take settle first, so a build it causes is counted below.
    await act(async () => undefined);
    expect(screen.getByText('a,b')).toBeTruthy();
    expect(builds).toBe(1);
  });

  it('shows what it is handed over when that differs from what it showed', async () => {
    render(
      <EarlyRepliesContext.Provider value={earlyWith(reply(['a']), reply(['c']))}>
        <Titles />
      </EarlyRepliesContext.Provider>,
    );
    await act(async () => undefined);
    expect(screen.getByText('c')).toBeTruthy();
  });
});

/*
 * Checks how `useHomeList` treats a reply that is there before the component is. `earlyWith`
 * replaces the feed's `peek` and `take`, so no request is made, and `Titles` draws the hook's list
 * while counting its own builds.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HomeFeed } from '@/api/homeFeed';
import { BannerData } from '@/api/model/HomeBannerModel';
import { useHomeList } from '@/views/tabs/home/recommend/useHomeList';

// As the feed reads a reply: fresh objects for every reply.
const reply = (titles: string[]) =>
  titles.map((title) => Object.assign(new BannerData(), { title }));

/** The banners as the home tab holds them: a reply that has arrived, handed over as `taken`. */
function earlyWith(arrived: readonly BannerData[], taken: readonly BannerData[]): void {
  // `peek` answers at once and `take` through a promise, so the second list can arrive only after
  // the first build.
  jest.spyOn(HomeFeed, 'peek').mockReturnValue(arrived);
  jest.spyOn(HomeFeed, 'take').mockResolvedValue(taken);
}

let builds = 0;

function Titles() {
  // Counted during rendering, so each further build shows up in the total.
  builds++;
  const list = useHomeList('banner');
  return <Text>{list.map((x) => x.title).join(',')}</Text>;
}

beforeEach(() => {
  builds = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('a home list whose reply came early', () => {
  it('shows it in its first build and is not built again when the same reply is handed over', async () => {
    const same = reply(['a', 'b']);
    earlyWith(same, same);
    render(<Titles />);
    // An empty async act lets the promise from `take` settle and any rebuild it causes finish.
    await act(async () => undefined);
    expect(screen.getByText('a,b')).toBeTruthy();
    // One build proves both points: the list was there from the start, and receiving the same
    // array caused no rebuild.
    expect(builds).toBe(1);
  });

  it('shows what it is handed over when that differs from what it showed', async () => {
    earlyWith(reply(['a']), reply(['c']));
    render(<Titles />);
    await act(async () => undefined);
    expect(screen.getByText('c')).toBeTruthy();
  });
});

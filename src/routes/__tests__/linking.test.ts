/*
 * Checks both directions between addresses and the navigation stack, then the browser history a
 * visit starts with. The first part turns a stack into an address and an address into a stack
 * using the app's real linking config. The second runs seedHomeEntry on a small fake window that
 * records its history as a list of addresses.
 */
import { getStateFromPath } from '@react-navigation/native';

import { linking, seedHomeEntry } from '@/routes/linking';

function pathOf(name: string, params?: Record<string, unknown>): string {
  // The route under test sits at index 1 above the shell, as after a push, so the address has to
  // come from the top route alone.
  const state = { index: 1, routes: [{ name: '/' }, { name, params }] };
  return linking.getPathFromState!(state as never, linking.config as never);
}

describe('web addresses', () => {
  it.each([
    ['/', { ind: 2 }, '/'],
    ['/productlist', { pId: 'adfsdfwef123' }, '/productlist?pId=adfsdfwef123'],
    ['/shoppingMall', { type: 'as' }, '/shoppingMall?type=as'],
    [
      '/photoPreview',
      { galleryItems: ['a'], defaultImage: 1, pageChanged: () => {} },
      '/photoPreview',
    ],
    ['/reward-video', undefined, '/reward-video'],
    ['/smssignIn', undefined, '/smssignIn'],
  ])('%s with %o lives at %s', (name, params, address) => {
    // Text arguments go into the query, while the tab number, the picture list and the callback
    // leave no trace in the address.
    expect(pathOf(name, params)).toBe(address);
  });

  it('opens a page from its address on top of the shell, with its text arguments', () => {
    const state = getStateFromPath('/productlist?pId=p1', linking.config as never);
    expect(state?.routes.map((r) => [r.name, r.params])).toEqual([
      ['/', undefined],
      ['/productlist', { pId: 'p1' }],
    ]);
  });
});

describe('the home entry under a visit that starts on a page', () => {
  function browserAt(address: string, state: unknown) {
    const url = new URL(address, 'http://127.0.0.1');
    const entries: string[] = [url.pathname + url.search + url.hash];
    const history = {
      state,
      // Replacing overwrites the last entry and pushing adds one. For /signin the list goes from
      // ['/signin'] to ['/'] and then to ['/', '/signin'].
      replaceState: (_s: unknown, _t: string, to: string) => (entries[entries.length - 1] = to),
      pushState: (_s: unknown, _t: string, to: string) => entries.push(to),
    };
    return { win: { location: url, history } as unknown as Window, entries };
  }

  it.each([
    ['/signin', null, ['/', '/signin']],
    ['/productlist?pId=p1#top', null, ['/', '/productlist?pId=p1#top']],
    ['/', null, ['/']],
    // A reload: the navigator's own entry is there already.
    ['/signin', { id: 'abc' }, ['/signin']],
  ])('%s with history state %j leaves the entries %j', (address, state, expected) => {
    const { win, entries } = browserAt(address, state);
    seedHomeEntry(win);
    expect(entries).toEqual(expected);
  });
});

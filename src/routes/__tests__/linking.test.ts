import { getStateFromPath } from '@react-navigation/native';

import { linking } from '@/routes/linking';

function pathOf(name: string, params?: Record<string, unknown>): string {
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

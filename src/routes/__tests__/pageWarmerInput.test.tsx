import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage } from '@/routes/pageLoader';
import { noteInput, PageWarmer, prefetchPages } from '@/routes/warmUp';

// A file of its own: the warm-up takes every page registered in the module, and only these count.
it('holds its next batch back for a moment after the user touches the screen', async () => {
  const builds = [0, 0, 0, 0];
  builds.forEach((_, i) => {
    function CountingPage() {
      builds[i]++;
      return <Text>{`page ${i}`}</Text>;
    }
    lazyPage(() => Promise.resolve({ default: CountingPage }));
  });
  await act(() => prefetchPages());
  noteInput();
  render(<PageWarmer />);
  // The first batch (three pages) is built at once; the fourth page waits for the quiet moment.
  await act(() => new Promise((r) => setTimeout(r, 150)));
  expect(builds).toEqual([1, 1, 1, 0]);
  await waitFor(() => expect(builds).toEqual([1, 1, 1, 1]));
});

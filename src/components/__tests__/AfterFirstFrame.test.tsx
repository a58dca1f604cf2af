import { render, screen } from '@testing-library/react-native';
import { Activity, useLayoutEffect } from 'react';
import { Text, View } from 'react-native';

import { AfterFirstFrame } from '../AfterFirstFrame';

/** Notes its name when it enters the screen. Within one commit, earlier siblings note first. */
function Mark({ name, log }: { name: string; log: string[] }) {
  useLayoutEffect(() => {
    log.push(name);
  }, [log, name]);
  return null;
}

function Page({ log }: { log: string[] }) {
  return (
    <View>
      <Text>head</Text>
      <AfterFirstFrame>
        <Text>below 1</Text>
        <Text>below 2</Text>
        <Mark name="below" log={log} />
      </AfterFirstFrame>
      <Mark name="head" log={log} />
    </View>
  );
}

describe('AfterFirstFrame', () => {
  it('commits the page without its children first, then them, in their place', () => {
    const log: string[] = [];
    render(<Page log={log} />);
    // Built in the same commit, "below" (the earlier sibling) would be noted first.
    expect(log).toEqual(['head', 'below']);
    const texts = screen.getAllByText(/head|below/).map((t) => t.props.children);
    expect(texts).toEqual(['head', 'below 1', 'below 2']);
  });

  it('builds its children in a page built hidden, where no effect runs', () => {
    const log: string[] = [];
    render(
      <Activity mode="hidden">
        <Page log={log} />
      </Activity>,
    );
    // Hidden content mounts no effects: what the host tree holds says what was built.
    expect(log).toEqual([]);
    const texts = screen
      .getAllByText(/head|below/, { includeHiddenElements: true })
      .map((t) => t.props.children);
    expect(texts).toEqual(['head', 'below 1', 'below 2']);
  });
});

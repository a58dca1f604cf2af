/*
 * Checks that the shared counter is made lazily and that a change to it redraws its readers. The
 * host mounts the providers without a reader, and pressing "read" adds one whose useCounter call
 * makes the model and subscribes to it. Pressing "add" then increments the model, which notifies
 * the subscription and draws the new count.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Counter } from '@/provider/Counter';
import { MultiProvider, MyselfProvider, useCounter } from '@/provider/MyselfProvider';

function CounterReader() {
  const counter = useCounter();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="add"
      onPress={() => counter.increment()}
    >
      <Text>{`count ${counter.count}`}</Text>
    </Pressable>
  );
}

function Host() {
  const [reading, setReading] = useState(false);
  return (
    <MultiProvider providers={MyselfProvider.providerModel}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="read"
        onPress={() => setReading(true)}
      />
      {reading ? <CounterReader /> : null}
    </MultiProvider>
  );
}

describe('MyselfProvider', () => {
  it('holds one entry, the same list on every read', () => {
    expect(MyselfProvider.providerModel).toHaveLength(1);
    expect(MyselfProvider.providerModel).toBe(MyselfProvider.providerModel);
  });

  it('creates its Counter on first read, starting at 0, and redraws readers on a change', () => {
    const subscribed = jest.spyOn(Counter.prototype, 'addListener');
    // Counts distinct instances instead of calls: useCounter hands React a new subscribe function
    // when it renders, so one Counter can be subscribed to again after a redraw.
    const counters = () => new Set(subscribed.mock.contexts).size;
    render(<Host />);
    expect(counters()).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'read' }));
    expect(screen.getByText('count 0')).toBeTruthy();
    expect(counters()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'add' }));
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(counters()).toBe(1);
  });
});

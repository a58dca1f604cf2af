import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

interface Props {
  /** Builders of the pages, side by side; each is built the first time it shows. */
  pages: readonly (() => ReactNode)[];
  index: number;
}

/**
 * A page view without swiping: pages sit side by side and the row jumps to the shown one. Pages
 * stay mounted once built, so each keeps its state (scroll position, loaded data) while hidden.
 */
export function KeepAlivePageView({ pages, index }: Props) {
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!built.has(index)) setBuilt(new Set(built).add(index));

  const [elements] = useState(() => new Map<number, ReactNode>());
  for (const i of built) if (!elements.has(i)) elements.set(i, pages[i]());

  return (
    // Placed in shares of the viewport's width, so nothing waits for the viewport to be measured.
    <View style={styles.viewport}>
      {pages.map((_, i) => {
        const active = i === index;
        return (
          <View
            key={i}
            aria-hidden={!active}
            importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
            accessibilityElementsHidden={!active}
            pointerEvents={active ? 'auto' : 'none'}
            style={[styles.page, { left: `${(i - index) * 100}%` }]}
          >
            {built.has(i) ? elements.get(i) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, width: '100%' },
});

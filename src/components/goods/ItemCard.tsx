import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Box, Gap } from '@/components/Box';
import { CardButton } from '@/components/buttons/CardButton';
import { Divider } from '@/components/rows';
import { Colors } from '@/theme/colors';
import { ItemRow, type ItemRowProps } from './ItemRow';

export interface CardAction {
  label: string;
  variant: 'gradient' | 'outlined';
  onPress?: () => void;
}

/** The two cards: the shop pages' (rounded, 20 units in) and the buyer's order list's (square, 30 in). */
const LOOKS = {
  shop: { radius: 3, padding: 20, marginTop: undefined, marginBottom: 20 },
  order: { radius: undefined, padding: 30, marginTop: 20, marginBottom: undefined },
} as const;

export type ItemCardVariant = keyof typeof LOOKS;

interface Props {
  variant?: ItemCardVariant;
  /** The line above the item: an order number, a tag. */
  top: ReactNode;
  item: ItemRowProps;
  /** Drawn between the divider and the buttons (a delivery strip). */
  between?: ReactNode;
  /** The small 120 × 45 pills at the right edge, 15 units apart. */
  actions: readonly CardAction[];
  /** Drawn under the pills, after a divider (a delivery strip). */
  after?: ReactNode;
  testID?: string;
}

/**
 * An order or goods card: a white box with a top line, the item row, a divider, anything in
 * between, the action pills and anything after them; cards stand 20 units apart.
 */
export function ItemCard({ variant = 'shop', top, item, between, actions, after, testID }: Props) {
  const look = LOOKS[variant];
  return (
    <Box
      testID={testID}
      background={Colors.white}
      radius={look.radius}
      padding={look.padding}
      marginTop={look.marginTop}
      marginBottom={look.marginBottom}
    >
      {top}
      <Gap height={20} />
      <ItemRow variant={variant} {...item} />
      <Divider vertical={between === undefined ? 16 : 0} />
      {between === undefined ? null : (
        <>
          {between}
          <Gap height={20} />
        </>
      )}
      <Box row gap={15} style={styles.actions}>
        {actions.map((a, i) => (
          <CardButton key={i} label={a.label} variant={a.variant} onPress={a.onPress} />
        ))}
      </Box>
      {after === undefined ? null : (
        <>
          <Divider vertical={16} />
          {after}
        </>
      )}
    </Box>
  );
}

const styles = StyleSheet.create({
  actions: { justifyContent: 'flex-end' },
});

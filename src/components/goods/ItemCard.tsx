import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Box, Gap } from '@/components/Box';
import { CardButton } from '@/components/CardButton';
import { Divider } from '@/components/rows';
import { Colors } from '@/theme/colors';
import { ItemRow, type ItemRowProps } from './ItemRow';

export interface CardAction {
  label: string;
  variant: 'gradient' | 'outlined';
  onPress?: () => void;
}

interface Props {
  /** The line above the item: an order number, a tag. */
  top: ReactNode;
  item: ItemRowProps;
  /** Drawn between the divider and the buttons (a delivery strip). */
  between?: ReactNode;
  /** The small 120 × 45 pills at the right edge, 15 units apart. */
  actions: readonly CardAction[];
  testID?: string;
}

/**
 * An order or goods card of the shop pages: a white box (corner radius 3) with a top line, the
 * item row, a divider, anything in between and the action pills; cards stand 20 units apart.
 */
export function ItemCard({ top, item, between, actions, testID }: Props) {
  return (
    <Box testID={testID} background={Colors.white} radius={3} padding={20} marginBottom={20}>
      {top}
      <Gap height={20} />
      <ItemRow {...item} />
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
    </Box>
  );
}

const styles = StyleSheet.create({
  actions: { justifyContent: 'flex-end' },
});

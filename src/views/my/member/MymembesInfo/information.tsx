/*
 * Lays the sample statistics out as a card of figures, keyed by label, so labels must be unique
 * while values may repeat, as '20' does.
 */
import { Box } from '@/components/Box';
import { Card } from '@/components/layout/Card';
import { Grid } from '@/components/layout/Grid';
import { Figure } from '@/components/rows/FigureStrip';
import { Colors } from '@/theme/colors';
import { Radius } from '@/theme/tokens';
import { STATISTICS } from './samples';

/** The member's eight figures in a three-column grid that grows with the page, never scrolling. */
export function Information() {
  // The height is fixed at 470 and the card fills it: a ninth figure would complete the third row,
  // a tenth would open a fourth.
  return (
    <Box height={470} marginTop="md" marginHorizontal="ml">
      <Card radius={Radius.card} style={{ flex: 1 }}>
        <Box paddingHorizontal="lg" paddingVertical={35}>
          <Grid columns={3} aspectRatio={1.5} spacing={10} padding={10} testID="statistics">
            {STATISTICS.map((stat) => (
              <Figure key={stat.label} {...stat} labelColor={Colors.textMuted} />
            ))}
          </Grid>
        </Box>
      </Card>
    </Box>
  );
}

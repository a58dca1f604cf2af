/*
 * Joins the three record pages to the tab bar in one card; SwipeTabs owns the selected index and
 * asks for each page by its position.
 */
import { Box } from '@/components/Box';
import { Card } from '@/components/layout/Card';
import { Radius } from '@/theme/tokens';
import { InformationDynamic } from './information_dynamic';
import { InformationGoods } from './information_goods';
import { InformationRecord } from './information_record';
import { RECORD_TABS } from './samples';
import { SwipeTabs } from './SwipeTabs';

/**
 * Must follow the order of RECORD_TABS: tab 1, "订单记录", shows `PAGES[1]`.
 */
const PAGES = [InformationDynamic, InformationRecord, InformationGoods];

/** The member's records under three tabs, switched by a tap or a sideways swipe. */
export function RecordInformation() {
  return (
    <Box marginTop="md" marginHorizontal="ml">
      <Card radius={Radius.card}>
        <Box paddingHorizontal="lg" paddingBottom={35}>
          <SwipeTabs
            tabs={RECORD_TABS}
            height={850}
            testID="record-tabs"
            renderPage={(i) => {
              // The capital letter matters: JSX takes a lowercase tag for a built-in element.
              const TabPage = PAGES[i];
              return <TabPage />;
            }}
          />
        </Box>
      </Card>
    </Box>
  );
}

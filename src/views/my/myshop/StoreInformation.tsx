import { Box } from '@/components/Box';
import { Page } from '@/components/Page';
import { HeaderCard } from '@/components/rows/HeaderCard';
import { DASHBOARD_CARDS } from './samples';

/** "店铺信息": the shop dashboard, whose header rows lead to the other shop pages. */
export default function StoreInformation() {
  return (
    <Page title="店铺信息">
      <Box margin="md" gap="md">
        {DASHBOARD_CARDS.map((card) => (
          <HeaderCard key={card.heads[0].title} heads={card.heads} stats={card.stats} />
        ))}
      </Box>
    </Page>
  );
}

import { Box } from '@/components/Box';
import { Page } from '@/components/layout/Page';
import { SectionCard } from '@/components/rows/SectionCard';
import type { PageProps } from '@/navigation/types';
import { DASHBOARD_CARDS } from './samples';

/** "店铺信息": the shop dashboard, whose header rows lead to the other shop pages. */
export default function StoreInformation(_props: PageProps<'/storeInformation'>) {
  return (
    <Page title="店铺信息">
      <Box margin="md" gap="md">
        {DASHBOARD_CARDS.map((card) => (
          <SectionCard key={card.heads[0].title} heads={card.heads} stats={card.stats} />
        ))}
      </Box>
    </Page>
  );
}

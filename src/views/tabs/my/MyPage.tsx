import { boxStyle } from '@/components/Box';
import { Page } from '@/components/layout/Page';
import { Section } from '@/components/rows';
import { useScreenutil } from '@/util/useScreenutil';
import { Head } from './Head';
import { MyOrder } from './MyOrder';
import { Other } from './Other';
import { Vouchers } from './Vouchers';
import { Walletintegral } from './Walletintegral';

/**
 * Tab page "我的": the fixed head over the four sections. The tab shell keeps it mounted, so its
 * scroll position survives a visit to another tab.
 */
export function MyPage() {
  const s = useScreenutil();

  const _body = () => (
    <>
      <Section title="我的订单">
        <MyOrder />
      </Section>
      <Section title="现金抵值券">
        <Vouchers />
      </Section>
      <Section title="钱包/积分">
        <Walletintegral />
      </Section>
      <Section title="其他">
        <Other />
      </Section>
    </>
  );

  return (
    <Page
      header={<Head />}
      body="scroll"
      scroll={{
        testID: 'my-body',
        contentContainerStyle: boxStyle(s, { paddingHorizontal: 'lg', paddingBottom: 40 }),
      }}
    >
      {_body()}
    </Page>
  );
}

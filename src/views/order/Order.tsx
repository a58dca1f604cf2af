import { AfterFirstFrame } from '@/components/AfterFirstFrame';
import { Page } from '@/components/layout/Page';
import type { PageProps } from '@/navigation/types';
import { useScreenutil } from '@/util/useScreenutil';
import { OrderAddress } from './OrderAddress';
import { OrderBottomBar } from './OrderBottomBar';
import { OrderGoodsList } from './OrderGoodsList';
import { OrderPiceDetail } from './OrderPiceDetail';
import { PaymentTerm } from './PaymentTerm';

/**
 * The order confirmation page. It shows the same sample order whatever `pId` it was pushed with:
 * the map is accepted and not read until orders come from the server.
 */
export default function Order(_props: PageProps<'/order'>) {
  // Follows the window: a resize redraws every part in the new size.
  useScreenutil();
  return (
    <Page
      title="确认订单"
      body="scroll"
      scroll={{ testID: 'order-scroll' }}
      footer={<OrderBottomBar />}
    >
      <OrderAddress />
      <OrderGoodsList />
      <AfterFirstFrame>
        <OrderPiceDetail />
        <PaymentTerm />
      </AfterFirstFrame>
    </Page>
  );
}

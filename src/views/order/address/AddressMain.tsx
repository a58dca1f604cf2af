import { boxStyle } from '@/components/Box';
import { FooterButton } from '@/components/buttons/FooterButton';
import { Page } from '@/components/layout/Page';
import { pushNamed } from '@/navigation/navigator';
import type { PageProps } from '@/navigation/types';
import { Logger } from '@/util/logger';
import { useScreenutil } from '@/util/useScreenutil';
import { ADDRESS_ID } from '../samples';
import { AddressList } from './AddressList';

function _newAddress(): void {
  Logger.d('+新建收货地址');
  void pushNamed('/addressEdit', { pId: ADDRESS_ID });
}

/**
 * The delivery address list, above the fixed new-address button. `pId` is accepted and not read:
 * the list is sample content until addresses come from the server.
 */
export default function AddressMain(_props: PageProps<'/addressMain'>) {
  const s = useScreenutil();
  return (
    <Page
      title="我的收货地址"
      body="scroll"
      scroll={{ contentContainerStyle: boxStyle(s, { paddingHorizontal: 'lg' }) }}
      footer={<FooterButton label="+新建收货地址" onPress={_newAddress} />}
    >
      <AddressList />
    </Page>
  );
}

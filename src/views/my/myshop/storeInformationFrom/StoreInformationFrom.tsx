import { Box } from '@/components/Box';
import { Card } from '@/components/layout/Card';
import { Page } from '@/components/layout/Page';
import { ListRow, PROFILE_ROW_LOOK } from '@/components/rows';
import { TextEditorRow } from '@/components/sheet';
import type { PageProps } from '@/navigation/types';
import { STORE_PROFILE } from './samples';
import { SaveButton } from './SaveButton';
import { ShopPortrait } from './ShopPortrait';

/** "店铺名字" and its editor; what is typed stays in the row while the form is open. */
export function Shopname() {
  return <TextEditorRow label="店铺名字" value={STORE_PROFILE.name} hint="店铺名字" />;
}

/** "自我介绍" with the shop's paragraph under it, and its editor of at most 100 characters. */
export function IntroduceShop() {
  return (
    <TextEditorRow
      label="自我介绍"
      hint="店铺简介"
      limit={100}
      paragraph={STORE_PROFILE.introduction}
    />
  );
}

/** "店铺分享设置": leads to the sharing text and pictures. */
export function StoreSettings() {
  return (
    <ListRow
      entry={{ label: '店铺分享设置', arrow: true, route: '/storeSharingSettings' }}
      look={PROFILE_ROW_LOOK}
    />
  );
}

/** "店铺信息": the shop's picture, name, introduction and sharing settings. */
export default function StoreInformationFrom(_props: PageProps<'/storeInformationFrom'>) {
  return (
    <Page title="店铺信息" body="scroll">
      <Box marginHorizontal="md" marginTop="lg" marginBottom="lg">
        <Card radius="goods" style={{ overflow: 'hidden' }}>
          <ShopPortrait />
          <Shopname />
          <IntroduceShop />
          <StoreSettings />
        </Card>
      </Box>
      <SaveButton />
    </Page>
  );
}

import { ScrollView, StyleSheet } from 'react-native';

import { Page } from '@/components/layout/Page';
import type { PageProps } from '@/navigation/types';
import { Head } from './head';
import { Information } from './information';
import { RecordInformation } from './recordInformation';

/** "团员信息": the member head stays put; the figures and the records scroll under it. */
export default function MymembesInfo(_props: PageProps<'/mymembersInfo'>) {
  return (
    <Page title="团员信息" shadow={false}>
      <Head />
      <ScrollView testID="member-scroll" style={styles.scroll}>
        <Information />
        <RecordInformation />
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});

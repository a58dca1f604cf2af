/*
 * Embeds one feed ad and logs its events under the tag native_express. The wrapper takes all the
 * height the page gives it, which is what lets the fixed-size ad sit in the middle both ways.
 */
import { StyleSheet, View } from 'react-native';

import { Page } from '@/components/layout/Page';
import type { PageProps } from '@/navigation/types';
import { NativeExpressAdView } from '@/util/advertising/NativeExpressAdView';
import { logLines } from './adLogLines';

const callbacks = logLines('native_express');

/** A 350 × 300 feed ad in the middle of the page. */
export default function NativeExpressPage(_props: PageProps<'/native_express'>) {
  return (
    <Page title="信息流广告" appBar="theme">
      <View style={styles.centre}>
        <NativeExpressAdView adId="J0377513442" width={350} height={300} {...callbacks} />
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

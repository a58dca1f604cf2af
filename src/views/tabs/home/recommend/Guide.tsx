import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { Box, boxStyle, Gap } from '@/components/Box';
import { ImagePath } from '@/components/image_util';
import { Tappable } from '@/components/Tappable';
import { pushNamed } from '@/navigation/navigator';
import { Colors } from '@/theme/colors';
import { Radius } from '@/theme/tokens';
import { Logger } from '@/util/logger';
import { useScreenutil } from '@/util/useScreenutil';
import { useHomeList } from './useHomeList';

interface Block {
  title: string;
  titlePicture: ImageSourcePropType;
  /** The server block (by position) whose first two images the block shows. */
  position: number;
  /** Opens the promotion mall; "商品肓盒" opens nothing yet. */
  opensMall: boolean;
}

const TOP: readonly Block[] = [
  {
    title: '促销商城',
    titlePicture: require('@assets/images/home/title1.webp'),
    position: 0,
    opensMall: true,
  },
  {
    title: '礼品商城',
    titlePicture: require('@assets/images/home/title2.webp'),
    position: 1,
    opensMall: true,
  },
];
const BOTTOM: readonly Block[] = [
  {
    title: '积分商城',
    titlePicture: require('@assets/images/home/title3.webp'),
    position: 3,
    opensMall: true,
  },
  {
    title: '商品肓盒',
    titlePicture: require('@assets/images/home/title4.webp'),
    position: 4,
    opensMall: false,
  },
];
/** The server block whose first image is the wide picture between the rows. */
const WIDE_POSITION = 2;

function open(block: Block): void {
  Logger.d(block.title);
  if (block.opensMall) void pushNamed('/shoppingMall', { type: 'as' });
}

function BlockCard({ block, images }: { block: Block; images?: readonly string[] }) {
  const s = useScreenutil();
  const picture = boxStyle(s, { width: 140, height: 112 });
  return (
    <Tappable
      label={block.title}
      onPress={() => open(block)}
      style={[
        styles.block,
        boxStyle(s, { width: 335, height: 181, paddingHorizontal: 'md', paddingVertical: 7 }),
      ]}
    >
      <Image
        source={block.titlePicture}
        // eslint-disable-next-line no-restricted-syntax -- An Image takes logical pixels; its height keeps the picture's ratio.
        style={{ width: s.width(110), height: (s.width(110) * 51) / 165 }}
        resizeMode="contain"
      />
      <Gap height="md" />
      {images ? (
        <View style={styles.pictures}>
          {/* A block the server sent with fewer images keeps an empty slot. */}
          {[0, 1].map((i) => (
            <View key={i} style={picture}>
              {images[i] ? ImagePath.network(images[i]) : null}
            </View>
          ))}
        </View>
      ) : null}
    </Tappable>
  );
}

/** The four entry blocks, with the server's wide picture between their two rows. */
export function Guide() {
  const _guideList = useHomeList('guide');
  const loaded = _guideList.length > 0;
  const imagesOf = (position: number) =>
    loaded ? (_guideList[position]?.images ?? []) : undefined;
  const wide = _guideList[WIDE_POSITION]?.images?.[0];

  const row = (blocks: readonly Block[]) => (
    <View style={styles.row}>
      {blocks.map((b) => (
        <BlockCard key={b.title} block={b} images={imagesOf(b.position)} />
      ))}
    </View>
  );

  // Rows and the wide picture span the screen; without data the two rows meet.
  return (
    <View>
      {row(TOP)}
      {loaded ? (
        <Box height={138} marginVertical="md">
          {wide ? ImagePath.network(wide) : null}
        </Box>
      ) : null}
      {row(BOTTOM)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  block: {
    backgroundColor: Colors.white,
    borderRadius: Radius.card,
    overflow: 'hidden',
    alignItems: 'flex-start',
  },
  pictures: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-between' },
});

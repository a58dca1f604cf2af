import { StyleSheet } from 'react-native';

import { IconCodes } from '@/assets/iconCodes';
import { Box } from '@/components/Box';
import { IconFont } from '@/components/IconFont';
import { BrandGradient } from '@/components/layout/BrandGradient';
import { Card } from '@/components/layout/Card';
import { Avatar } from '@/components/picture/Avatar';
import { Text } from '@/components/Text';
import { Config } from '@/config';
import { Colors } from '@/theme/colors';
import { FontSize, Radius } from '@/theme/tokens';
import type { ScreenutilSize } from '@/util/Screenutil';
import { useScreenutil } from '@/util/useScreenutil';
import { NICKNAME } from './samples';

/** The member head: a white card over a band of the brand gradient. It has no action. */
export function Head() {
  const s = useScreenutil();
  return (
    <Box height={223}>
      {/* eslint-disable-next-line no-restricted-syntax -- BrandGradient takes its size as a style. */}
      <BrandGradient style={[styles.band, { height: s.height(134) }]} />
      <Card radius={Radius.card} marginHorizontal="ml" height={223}>
        {_userInfo(s)}
      </Card>
    </Box>
  );
}

function _userInfo(s: ScreenutilSize) {
  return (
    <Box row paddingVertical={44} paddingHorizontal="lg">
      <Avatar url={Config.placeholderImageUrl} size={100} label="团员头像" />
      <Box row marginLeft="md">
        <Text
          numberOfLines={1}
          size={FontSize.title}
          weight="600"
          // eslint-disable-next-line no-restricted-syntax -- A cap on the width, which no kit prop says.
          style={[styles.name, { maxWidth: s.width(300) }]}
        >
          {NICKNAME}
        </Text>
        <IconFont code={IconCodes.memberBadge} size={50} color={Colors.pink} />
        <IconFont code={IconCodes.location} size={50} color={Colors.blue} />
      </Box>
    </Box>
  );
}

/**
 * Absolute positioning takes the band out of the layout; otherwise it would push the card down by
 * its own height.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  name: { flexShrink: 1 },
});

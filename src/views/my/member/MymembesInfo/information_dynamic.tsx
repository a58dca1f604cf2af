/*
 * Repeats one sample activity entry for each element of `sampleRows()`, 36 in all. It returns a
 * bare fragment with no scroll container, since SwipeTabs wraps each tab page in one.
 */
import { useState } from 'react';

import { Box } from '@/components/Box';
import { Text } from '@/components/Text';
import { Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { DYNAMIC, sampleRows } from './samples';

/** "动态": what the member did lately, one sample line per row. */
export function InformationDynamic() {
  // The function is passed, not called, so React runs it on mount and keeps that array for later
  // renders.
  const [list] = useState(sampleRows);

  const _dynamicListData = () =>
    list.map((_, i) => (
      <Box key={i} marginTop="md" testID="dynamic-row">
        <Text size={FontSize.title}>{DYNAMIC.date}</Text>
        <Box row marginTop="xs">
          <Text size={FontSize.small} color={Colors.black45}>
            {DYNAMIC.time}
          </Text>
          <Box width={550} marginLeft="md">
            <Text numberOfLines={1} size={FontSize.small} color={Colors.black45}>
              {DYNAMIC.text}
            </Text>
          </Box>
        </Box>
      </Box>
    ));

  return <>{_dynamicListData()}</>;
}

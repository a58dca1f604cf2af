import { useState } from 'react';

import { Box } from '@/components/Box';
import { ListRow, PROFILE_ROW_LOOK, type RowLook } from '@/components/rows';
import { Text } from '@/components/Text';
import { Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { useSheet } from './BottomSheet';
import { TextEditorSheet } from './TextEditorSheet';

interface Props {
  label: string;
  /** The sample value at the right end, with the arrow. */
  value?: string;
  /** A paragraph in a grey box under the label, instead of a value at the right. */
  paragraph?: string;
  hint: string;
  limit?: number;
  look?: RowLook;
}

/**
 * A profile row that opens a text editor sheet. The typed text lives in this row, so it is there
 * again each time the sheet opens, until its page closes; "保存" keeps the sample.
 */
export function TextEditorRow({
  label,
  value,
  paragraph,
  hint,
  limit,
  look = PROFILE_ROW_LOOK,
}: Props) {
  const sheet = useSheet();
  const [text, setText] = useState('');

  // Opens the sheet and is done as soon as it shows; closing is the sheet's own business.
  const _modelBottomSheet = async (): Promise<void> => {
    sheet.open();
  };

  return (
    <>
      <ListRow
        entry={{
          label,
          accessibilityLabel: [label, value ?? paragraph].filter(Boolean).join(' '),
          value,
          below:
            paragraph === undefined ? undefined : (
              <Box marginTop={20} padding={20} background={Colors.pageBackground}>
                <Text size={FontSize.title} color={Colors.textDark}>
                  {paragraph}
                </Text>
              </Box>
            ),
          arrow: value !== undefined,
          onPress: () => void _modelBottomSheet(),
        }}
        look={look}
      />
      <TextEditorSheet
        control={sheet}
        hint={hint}
        limit={limit}
        value={text}
        onChangeText={setText}
      />
    </>
  );
}

import { type ReactNode, useState } from 'react';

import { ListRow } from '@/components/rows';
import { TextEditorSheet, useSheet } from '@/components/sheet';
import { ROW_LOOK } from './rowLook';

interface Props {
  label: string;
  /** The sample value at the right end, with the arrow. */
  value?: string;
  /** Drawn under the label instead of a value at the right. */
  below?: ReactNode;
  /** The text `below` shows, for the row's spoken name. */
  belowText?: string;
  hint: string;
  limit?: number;
}

/**
 * A profile row that opens a text editor sheet. The typed text lives in this row, so it is there
 * again each time the sheet opens, until the personal center closes; "保存" keeps the sample.
 */
export function TextEditorRow({ label, value, below, belowText, hint, limit }: Props) {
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
          accessibilityLabel: [label, value ?? belowText].filter(Boolean).join(' '),
          value,
          below,
          arrow: value !== undefined,
          onPress: () => void _modelBottomSheet(),
        }}
        look={ROW_LOOK}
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

import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Gap } from '@/components/Box';
import { Button } from '@/components/buttons/Button';
import { TextField } from '@/components/form/TextField';
import { Text } from '@/components/Text';
import { Colors, Shadows } from '@/theme/colors';
import { FontSize, Space } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import { BottomSheet, type SheetControl, SheetScrollView } from './BottomSheet';

/** The editor's text is 16 logical pixels on every screen width, not a design size. */
const FIELD_TEXT_PX = 16;

export interface TextEditorSheetProps {
  control: SheetControl;
  /** A heading above the field, when the sheet needs one. */
  title?: string;
  /** Shown in the empty field; also what a screen reader calls the field. */
  hint: string;
  /** The caller's text: the field starts from it each time the sheet opens. */
  value: string;
  /** Every change of the field, for a caller that keeps typed text between openings. */
  onChangeText?: (text: string) => void;
  /** "保存" hands over the field's text; the sheet stays open (the caller may close it). */
  onSave?: (text: string) => void;
  /** At most this many characters; the field then counts them under it as "n/limit". */
  limit?: number;
  testID?: string;
}

/** A 300-unit sheet with one text field and "保存", for editing a name or a short text. */
export function TextEditorSheet({ control, testID, ...editor }: TextEditorSheetProps) {
  return (
    <BottomSheet control={control} height={300} label={editor.title ?? editor.hint} testID={testID}>
      {/* Mounted only while the sheet shows, so each opening starts from the caller's text. */}
      <Editor {...editor} />
    </BottomSheet>
  );
}

function Editor({
  title,
  hint,
  value,
  onChangeText,
  onSave,
  limit,
}: Omit<TextEditorSheetProps, 'control' | 'testID'>) {
  const s = useScreenutil();
  const [draft, setDraft] = useState(value);

  const change = (text: string) => {
    setDraft(text);
    onChangeText?.(text);
  };

  return (
    <SheetScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{
        paddingTop: s.height(Space.md),
        paddingHorizontal: s.width(Space.md),
      }}
    >
      {title === undefined ? null : (
        <Text
          size={FontSize.title}
          color={Colors.textDark}
          style={{ marginBottom: s.height(Space.md) }}
        >
          {title}
        </Text>
      )}
      <TextField
        value={draft}
        onChangeText={change}
        hint={hint}
        maxLength={limit}
        textPx={FIELD_TEXT_PX}
        fill={Colors.nearWhite}
        style={[
          styles.outline,
          { paddingHorizontal: s.width(Space.sm), paddingVertical: s.height(Space.md) },
        ]}
      />
      <Gap height={Space.md} />
      <Button
        variant="solid"
        label="保存"
        color={Colors.raisedGrey}
        size="row"
        textStyle={styles.saveLabel}
        style={styles.raised}
        onPress={() => onSave?.(draft)}
      />
    </SheetScrollView>
  );
}

const styles = StyleSheet.create({
  // A thin outline in logical pixels, as the toolkit draws it.
  outline: { borderWidth: 1, borderColor: Colors.divider, borderRadius: 3 },
  saveLabel: { color: Colors.black87 },
  raised: { borderRadius: 2, boxShadow: Shadows.raisedButton },
});

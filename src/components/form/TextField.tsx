import { createContext, useContext, useState } from 'react';
import { type StyleProp, StyleSheet, TextInput, type TextStyle, View } from 'react-native';

import { Text } from '@/components/Text';
import { Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';

/** Inner padding in logical pixels: the toolkit's collapsed field, not a design size. */
const PAD_X = 12;
const PAD_Y = 10;
/** Line height of multi-line fields, as a multiple of the font size. */
const LINE = 1.4;

export interface TextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Shown while empty; also what readers call the field. A field without a hint is named by the
   * label of its form row.
   */
  hint: string;
  /** What readers call the field instead of the hint. */
  label?: string;
  /** Only digits get in; anything else typed or pasted is dropped. */
  digitsOnly?: boolean;
  /** Masks the input (passwords). */
  masked?: boolean;
  /** At most this many characters; the field shows "typed/limit" under it. */
  maxLength?: number;
  /** The counter's colour, where the toolkit's grey is too faint for what lies under it. */
  counterColor?: string;
  /** Multi-line: the field grows with its text up to this many lines, then scrolls. */
  maxLines?: number;
  /** Font size in design units. */
  fontSize?: number;
  /** Font size in logical pixels (the toolkit's fixed 16-pixel field text); wins over `fontSize`. */
  textPx?: number;
  /** Fill; the page background unless given. */
  fill?: string;
  /** Corner radius in design units. */
  radius?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function digitsOf(text: string): string {
  return text.replace(/\D+/g, '');
}

/**
 * The first `limit` UTF-16 units, as the platforms' own length limits count, without leaving
 * half of a surrogate pair at the end.
 */
export function limitTo(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const cut = text.slice(0, limit);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** The label of the form row a field sits in; it names a field that has no hint of its own. */
export const FieldLabelContext = createContext<string | undefined>(undefined);

/** A filled, borderless text field with a hint and no label of its own. */
export function TextField({
  value,
  onChangeText,
  hint,
  label,
  digitsOnly,
  masked,
  maxLength,
  counterColor = Colors.black54,
  maxLines,
  fontSize = FontSize.body,
  textPx,
  fill,
  radius,
  style,
  testID,
}: TextFieldProps) {
  const s = useScreenutil();
  const rowLabel = useContext(FieldLabelContext);
  const multiline = maxLines !== undefined && maxLines > 1;
  const px = textPx ?? s.fontSize(fontSize);
  const lineHeight = Math.round(px * LINE);
  const minHeight = lineHeight + 2 * PAD_Y;
  const maxHeight = lineHeight * (maxLines ?? 1) + 2 * PAD_Y;
  // What the text last measured (padding included): the field follows it between one line and
  // its cap.
  const [contentHeight, setContentHeight] = useState(minHeight);

  const accept = (typed: string) => {
    const text = digitsOnly ? digitsOf(typed) : typed;
    onChangeText(maxLength === undefined ? text : limitTo(text, maxLength));
  };

  const input = (
    <TextInput
      value={value}
      onChangeText={accept}
      placeholder={hint}
      placeholderTextColor={Colors.hint}
      accessibilityLabel={label ?? (hint || rowLabel || undefined)}
      keyboardType={digitsOnly ? 'number-pad' : 'default'}
      inputMode={digitsOnly ? 'numeric' : 'text'}
      secureTextEntry={masked}
      maxLength={maxLength}
      multiline={multiline}
      onContentSizeChange={
        multiline ? (e) => setContentHeight(e.nativeEvent.contentSize.height) : undefined
      }
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={masked ? 'off' : undefined}
      underlineColorAndroid="transparent"
      testID={testID}
      style={[
        styles.field,
        { fontSize: px },
        fill === undefined ? null : { backgroundColor: fill },
        radius === undefined ? null : { borderRadius: s.width(radius) },
        multiline
          ? {
              lineHeight,
              textAlignVertical: 'top',
              height: Math.min(Math.max(contentHeight, minHeight), maxHeight),
            }
          : null,
        style,
      ]}
    />
  );
  if (maxLength === undefined) return input;
  return (
    <View>
      {input}
      <Text size={FontSize.caption} color={counterColor} align="right" style={styles.counter}>
        {`${value.length}/${maxLength}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: Colors.pageBackground,
    color: Colors.black87,
    paddingHorizontal: PAD_X,
    paddingVertical: PAD_Y,
    borderWidth: 0,
    outlineWidth: 0,
  },
  counter: { paddingTop: 4, paddingHorizontal: PAD_X },
});

import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  type NativeSyntheticEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputChangeEventData,
  type TextStyle,
  View,
} from 'react-native';

import { Text } from '@/components/Text';
import { Colors } from '@/theme/colors';
import { FontSize, fontUnits, type TextSize } from '@/theme/tokens';
import { useLatest } from '@/util/useLatest';
import { useScreenutil } from '@/util/useScreenutil';
import { applyEdit, charCount, type Selection } from './textEdit';

/** Inner padding in logical pixels: the toolkit's collapsed field, not a design size. */
const PAD_X = 12;
const PAD_Y = 10;
/** Line height of multi-line fields, as a multiple of the font size. */
const LINE = 1.4;
/** The focused field's ring, in logical pixels. */
const FOCUS_WIDTH = 2;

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
  /**
   * At most this many characters as the user sees them (an emoji is one); the field shows
   * "typed/limit" under it.
   */
  maxLength?: number;
  /** The counter's colour, where the toolkit's grey is too faint for what lies under it. */
  counterColor?: string;
  /** Multi-line: the field grows with its text up to this many lines, then scrolls. */
  maxLines?: number;
  /** Font size: a `FontSize` name or design units. */
  size?: TextSize;
  /** Font size in logical pixels (the toolkit's fixed 16-pixel field text); wins over `size`. */
  textPx?: number;
  /** Fill; the page background unless given. */
  fill?: string;
  /** Corner radius in design units. */
  radius?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export { charCount, digitsOf, limitTo } from './textEdit';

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
  size = 'body',
  textPx,
  fill,
  radius,
  style,
  testID,
}: TextFieldProps) {
  const s = useScreenutil();
  const rowLabel = useContext(FieldLabelContext);
  const multiline = maxLines !== undefined && maxLines > 1;
  const px = textPx ?? s.fontSize(fontUnits(size));
  const lineHeight = Math.round(px * LINE);
  const minHeight = lineHeight + 2 * PAD_Y;
  const maxHeight = lineHeight * (maxLines ?? 1) + 2 * PAD_Y;
  // What the text last measured (padding included): the field follows it between one line and
  // its cap.
  const [contentHeight, setContentHeight] = useState(minHeight);
  const [focused, setFocused] = useState(false);
  // The caret as the platform last reported it; replaced by where it must go after a character
  // was dropped, because the platform puts it at the end when the text is set back.
  const [selection, setSelection] = useState<Selection>();
  // What the browser's change event said: the caret, and whether an input method is composing.
  const webChange = useRef<{ caret?: number; composing: boolean }>(undefined);
  // The text before an input method began composing. Its pinyin may stand longer than the room
  // left, so the rules wait for what it commits.
  const beforeComposing = useRef<string>(undefined);
  const ref = useRef<TextInput>(null);

  const accept = (typed: string, caret = webChange.current?.caret) => {
    const composing = webChange.current?.composing === true;
    webChange.current = undefined;
    if (composing) {
      beforeComposing.current ??= value;
      onChangeText(typed);
      return;
    }
    const before = beforeComposing.current ?? value;
    beforeComposing.current = undefined;
    const kept = applyEdit(before, typed, { digitsOnly, maxLength }, { caret, selection });
    if (kept.text !== typed) setSelection({ start: kept.caret, end: kept.caret });
    onChangeText(kept.text);
  };
  const latestAccept = useLatest(accept);
  useEffect(() => {
    const node: unknown = ref.current;
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
    const committed = (e: Event) => {
      const field = e.target;
      if (beforeComposing.current === undefined) return;
      if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) {
        latestAccept.current(field.value, field.selectionStart ?? undefined);
      }
    };
    node.addEventListener('compositionend', committed);
    return () => node.removeEventListener('compositionend', committed);
  }, [latestAccept]);

  // The browser's measure of a text area never drops below its current height, so the web
  // measures the text itself, and the field shrinks back as lines go.
  const measureOnWeb = multiline && Platform.OS === 'web';
  useLayoutEffect(() => {
    if (!measureOnWeb) return;
    const height = contentHeightOf(ref.current);
    if (height !== undefined) setContentHeight(height);
  }, [measureOnWeb, value, px]);

  const input = (
    <TextInput
      ref={ref}
      value={value}
      onChange={(e) => (webChange.current = webChangeOf(e))}
      onChangeText={accept}
      selection={selection}
      onSelectionChange={(e) => setSelection(e.nativeEvent.selection)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      placeholder={hint}
      placeholderTextColor={Colors.hint}
      accessibilityLabel={label ?? (hint || rowLabel || undefined)}
      keyboardType={digitsOnly ? 'number-pad' : 'default'}
      inputMode={digitsOnly ? 'numeric' : 'text'}
      secureTextEntry={masked}
      multiline={multiline}
      onContentSizeChange={
        multiline && !measureOnWeb
          ? (e) => setContentHeight(e.nativeEvent.contentSize.height)
          : undefined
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
        focused ? focusLook(style) : null,
      ]}
    />
  );
  if (maxLength === undefined) return input;
  return (
    <View>
      {input}
      <Text size={FontSize.caption} color={counterColor} align="right" style={styles.counter}>
        {`${charCount(value)}/${maxLength}`}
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
    // A solid style of no width: the browser's own focus ring (style auto) is not drawn.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  focusRing: {
    outlineStyle: 'solid',
    outlineWidth: FOCUS_WIDTH,
    outlineOffset: -FOCUS_WIDTH,
    outlineColor: Colors.gradientEnd,
  },
  counter: { paddingTop: 4, paddingHorizontal: PAD_X },
});

/** A focused field shows it in the brand colour: its border where it has one, else a thin ring. */
function focusLook(style: StyleProp<TextStyle>): TextStyle {
  const { borderWidth } = StyleSheet.flatten(style) ?? {};
  return borderWidth ? { borderColor: Colors.gradientEnd } : styles.focusRing;
}

/**
 * Where the browser put the caret, and whether an input method is composing (devices say
 * neither in a change event).
 */
function webChangeOf(e: NativeSyntheticEvent<TextInputChangeEventData>) {
  const target: unknown = e.target;
  const event: unknown = e.nativeEvent;
  return {
    caret:
      typeof target === 'object' &&
      target !== null &&
      'selectionStart' in target &&
      typeof target.selectionStart === 'number'
        ? target.selectionStart
        : undefined,
    composing:
      typeof event === 'object' &&
      event !== null &&
      'isComposing' in event &&
      event.isComposing === true,
  };
}

/** The height a browser text area's text needs, its padding included. */
function contentHeightOf(node: unknown): number | undefined {
  if (typeof HTMLTextAreaElement === 'undefined' || !(node instanceof HTMLTextAreaElement)) {
    return undefined;
  }
  const { height } = node.style;
  node.style.height = '0px';
  const needed = node.scrollHeight;
  node.style.height = height;
  return needed;
}

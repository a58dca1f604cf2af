import { Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import { TextField } from './TextField';

/** Must match TextField's line height and inner padding, so `minLines` shows whole lines. */
const LINE = 1.4;
const PAD_Y = 10;

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  /** Lines shown while the text is shorter. */
  minLines?: number;
  /** The area grows to this many lines, then scrolls. */
  maxLines: number;
  /** Characters accepted; the counter under the area shows "typed/limit". */
  maxLength: number;
}

/**
 * A multi-line field with a counter on a very light grey fill, outlined in black at 45 %
 * (2 units, corner radius 5): the long texts of the shop forms.
 */
export function TextArea({ value, onChangeText, hint, minLines = 1, maxLines, maxLength }: Props) {
  const s = useScreenutil();
  const px = s.fontSize(FontSize.body);
  return (
    <TextField
      value={value}
      onChangeText={onChangeText}
      hint={hint}
      maxLines={maxLines}
      maxLength={maxLength}
      fill={Colors.nearWhite}
      radius={5}
      style={{
        borderWidth: s.width(2),
        borderColor: Colors.black45,
        minHeight: Math.round(px * LINE) * minLines + 2 * PAD_Y,
      }}
    />
  );
}

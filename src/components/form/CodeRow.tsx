import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/buttons/Button';
import { Text } from '@/components/Text';
import { Colors } from '@/theme/colors';
import { FontSize } from '@/theme/tokens';
import { TextField } from './TextField';

interface Props {
  code: string;
  onCodeChange: (code: string) => void;
  hint?: string;
  /** Only digits get in the code field. */
  digitsOnly?: boolean;
  /** False while a resend block runs: the count shows instead of the button. */
  canSend?: boolean;
  /** The resend block's count. */
  seconds?: number;
  onSend?: () => void;
  /** The thin line under the band; off where the form's own rows draw lines. */
  underline?: boolean;
}

/** The SMS code field with, at its end, "获取验证码" or the resend block's count. */
export function CodeRow({
  code,
  onCodeChange,
  hint = '请输入短信验证',
  digitsOnly = true,
  canSend = true,
  seconds = 0,
  onSend,
  underline = true,
}: Props) {
  return (
    <View style={[styles.band, underline ? styles.underline : null]}>
      <TextField
        value={code}
        onChangeText={onCodeChange}
        hint={hint}
        digitsOnly={digitsOnly}
        size="body"
        style={styles.field}
      />
      <View style={styles.divider} />
      {canSend ? (
        <Button variant="text" label="获取验证码" onPress={onSend} size="link" />
      ) : (
        <Text
          accessibilityLiveRegion="polite"
          size={FontSize.body}
          color={Colors.black45}
          style={styles.count}
        >
          {`${seconds} 秒后可以重发`}
        </Text>
      )}
    </View>
  );
}

// Logical pixels: the divider and the count's padding match the toolkit's text button.
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.pageBackground,
  },
  underline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.hint },
  // A browser's input keeps its own width unless allowed to shrink: in a narrow row (a form's
  // label column beside it) the field gives way so the button stays whole.
  field: { flex: 1, minWidth: 0, borderRadius: 4 },
  divider: { width: 1, height: 20, backgroundColor: Colors.divider },
  count: { paddingHorizontal: 8 },
});

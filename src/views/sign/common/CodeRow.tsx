/*
 * Draws the SMS code input with a send control at its end and keeps no state of its own. The
 * caller owns the code text and the resend block: `canSend` picks between the button and the
 * count, so while a block runs there is no button to press.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TextField } from '@/components/form/TextField';
import { Button } from '@/components/Button';
import { argb } from '@/theme/colors';
import type { ScreenutilSize } from '@/util/Screenutil';

interface Props {
  s: ScreenutilSize;
  code: string;
  onCodeChange: (code: string) => void;
  canSend: boolean;
  /**
   * Drawn only while `canSend` is false.
   */
  seconds: number;
  onSend: () => void;
}

/** The SMS code field with, at its end, "获取验证码" or the resend block's count. */
export function CodeRow({ s, code, onCodeChange, canSend, seconds, onSend }: Props) {
  return (
    <View style={styles.band}>
      <TextField
        value={code}
        onChangeText={onCodeChange}
        hint="请输入短信验证"
        digitsOnly
        style={styles.field}
      />
      <View style={styles.divider} />
      {canSend ? (
        <Button variant="text" label="获取验证码" onPress={onSend} fontSize={28} />
      ) : (
        <Text
          accessibilityLiveRegion="polite"
          style={{ fontSize: s.fontSize(28), color: argb(0x73000000), paddingHorizontal: 8 }}
        >
          {`${seconds} 秒后可以重发`}
        </Text>
      )}
    </View>
  );
}

/**
 * The field takes whatever width the divider and the send control leave, so it adjusts when the
 * button and the count swap.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0xfff6f2f2),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(0x61000000),
  },
  field: { flex: 1, borderRadius: 4 },
  divider: { width: 1, height: 20, backgroundColor: argb(0x1f000000) },
});

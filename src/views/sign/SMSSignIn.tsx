import { useRef, useState } from 'react';

import { ApiSign } from '../../api/Sign';
import { TextField } from '../../components/form/TextField';
import { GreyPillButton } from '../../components/PillButton';
import { ToastUtils } from '../../util/toast';
import { useScreenInit } from '../../util/useScreenInit';
import { asEnvelope, messageOf, platformWord } from './common/account';
import { AccountPage } from './common/AccountPage';
import { CodeRow } from './common/CodeRow';
import { useResendBlock } from './common/useResendBlock';

function integerText(text: string): string {
  return text === '' ? '0' : text;
}

/** SMS sign-in: ask for a code, wait out the resend block, sign in with the code. */
export default function SMSSignIn() {
  const s = useScreenInit();
  const [phone, setPhone] = useState('');
  const [codeText, setCodeText] = useState('');
  const block = useResendBlock();
  // The number follows the phone field on every change; the code is taken on save.
  const mobile = integerText(phone);
  const savedCode = useRef('0');

  const _getRegistersss = async () => {
    const result = asEnvelope(await ApiSign.getSend(mobile));
    if (!result) return;
    if (result.code === 200) {
      ToastUtils.success(messageOf(result));
      block.start();
    } else {
      ToastUtils.error(messageOf(result));
      block.reset();
    }
  };

  const _getRegister = async () => {
    const result = asEnvelope(
      await ApiSign.setSmssignin(savedCode.current, platformWord(), mobile),
    );
    if (!result) return;
    if (result.code === 200) ToastUtils.success(messageOf(result));
    else ToastUtils.error(messageOf(result));
    block.reset();
  };

  const onSignIn = () => {
    savedCode.current = integerText(codeText);
    void _getRegister();
  };

  return (
    <AccountPage s={s}>
      <TextField
        value={phone}
        onChangeText={setPhone}
        hint="请输入手机号"
        digitsOnly
        fontSize={s.fontSize(28)}
      />
      <CodeRow
        s={s}
        code={codeText}
        onCodeChange={setCodeText}
        canSend={block.canSend}
        seconds={block.seconds}
        onSend={() => void _getRegistersss()}
      />
      <GreyPillButton
        label="登录"
        fontSize={s.fontSize(32)}
        paddingVertical={s.width(20)}
        onPress={onSignIn}
      />
    </AccountPage>
  );
}

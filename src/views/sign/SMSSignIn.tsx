/*
 * Signs a user in with a phone number and an SMS code. The phone text feeds both the code request
 * and the sign-in call, while the code is copied into a ref when the button is pressed and read
 * from there by the request. The resend block supplies the code row's state and is reset once the
 * server has answered.
 */
import { useRef, useState } from 'react';

import { asEnvelope, messageOf } from '@/api/reply';
import { ApiSign } from '@/api/Sign';
import { CodeRow } from '@/components/form/CodeRow';
import type { PageProps } from '@/navigation/types';
import { ToastUtils } from '@/util/toast';
import { useSingleFlight } from '@/util/useSingleFlight';
import { platformWord } from './common/account';
import { AccountPage } from './common/AccountPage';
import { AccountButton, PhoneField } from './common/fields';
import { useResendBlock } from './common/useResendBlock';

/**
 * Only the empty string changes: '' becomes '0', while '0123' stays '0123' with its leading zero.
 */
function integerText(text: string): string {
  return text === '' ? '0' : text;
}

/** SMS sign-in: ask for a code, wait out the resend block, sign in with the code. */
export default function SMSSignIn(_props: PageProps<'/smssignIn'>) {
  const [phone, setPhone] = useState('');
  const [codeText, setCodeText] = useState('');
  const block = useResendBlock();
  // The number follows the phone field on every change; the code is taken on save.
  const mobile = integerText(phone);
  const savedCode = useRef('0');

  const _getRegistersss = () => block.requestCode(mobile);

  const _getRegister = useSingleFlight(async () => {
    const result = asEnvelope(
      await ApiSign.setSmssignin(savedCode.current, platformWord(), mobile),
    );
    // Without an envelope there is no message to show, and the resend block keeps running.
    if (!result) return;
    if (result.code === 200) ToastUtils.success(messageOf(result));
    else ToastUtils.error(messageOf(result));
    // Reached after a refusal as well as a success, since both branches above fall through to it.
    block.reset();
  });

  const onSignIn = () => {
    // Must come before the call below, which reads the ref when it builds the request.
    savedCode.current = integerText(codeText);
    void _getRegister();
  };

  return (
    <AccountPage>
      <PhoneField value={phone} onChange={setPhone} />
      <CodeRow
        code={codeText}
        onCodeChange={setCodeText}
        canSend={block.canSend}
        seconds={block.seconds}
        onSend={() => void _getRegistersss()}
      />
      <AccountButton label="登录" onPress={onSignIn} />
    </AccountPage>
  );
}

/*
 * Registers a new account from one form object that holds all six text fields. Pressing the button
 * first checks the agreement box, then copies the form into a ref, and the request is built from
 * that copy. On code 200 the form is emptied and the sign-in page is opened after a short delay;
 * on another code the text stays for the user to correct. Asking for an SMS code is a separate
 * path that uses the current phone text.
 */
import { useRef, useState } from 'react';

import { asEnvelope, messageOf } from '@/api/reply';
import { ApiSign } from '@/api/Sign';
import { AgreementRow } from '@/components/form/AgreementRow';
import { CodeRow } from '@/components/form/CodeRow';
import { TextField } from '@/components/form/TextField';
import { pushNamed } from '@/navigation/navigator';
import type { PageProps } from '@/navigation/types';
import { ToastUtils } from '@/util/toast';
import { usePageTimers } from '@/util/usePageTimers';
import { useSingleFlight } from '@/util/useSingleFlight';
import { platformWord } from './common/account';
import { AccountPage } from './common/AccountPage';
import { AccountButton, PhoneField } from './common/fields';
import { useResendBlock } from './common/useResendBlock';

/**
 * Serves as the initial form, the initial saved copy and the value the form is reset to. The
 * Fields type is derived from it, so a field added here becomes a valid key for set and
 * TEXT_FIELDS.
 */
const EMPTY = { phone: '', code: '', password: '', vpassword: '', icode: '', nickname: '' };
type Fields = typeof EMPTY;

/** The fields after the code row, in order. */
const TEXT_FIELDS: readonly { key: keyof Fields; hint: string; masked?: boolean }[] = [
  { key: 'password', hint: '请输入密码', masked: true },
  { key: 'vpassword', hint: '请再次输入密码', masked: true },
  { key: 'icode', hint: '邀请码' },
  { key: 'nickname', hint: '昵称' },
];

/** Registration: SMS code, password twice, invitation code, nickname, and the agreement box. */
export default function SignUp(_props: PageProps<'/signup'>) {
  const [fields, setFields] = useState<Fields>(EMPTY);
  const [agreed, setAgreed] = useState(false);
  const block = useResendBlock();
  const later = usePageTimers();
  // Used for the code request; the registration call makes the same '' to '0' substitution on its
  // saved copy.
  const mobile = fields.phone === '' ? '0' : fields.phone;
  // What the last save took from the form; emptying the fields afterwards leaves it as it was.
  const saved = useRef<Fields>(EMPTY);

  // Returns a change handler for one key. The updater form builds on the latest state, so two
  // fields changed before a render both keep their new text.
  const set = (key: keyof Fields) => (text: string) => setFields((f) => ({ ...f, [key]: text }));

  const _getRegistersss = () => block.requestCode(mobile);

  // Only the code and phone are replaced by '0' when empty; the invitation code, nickname and
  // passwords are sent exactly as typed, even when empty. The arguments are positional, so their
  // order matters.
  const _getGuideList = useSingleFlight(async () => {
    const f = saved.current;
    const result = asEnvelope(
      await ApiSign.setFromPeople(
        f.code === '' ? '0' : f.code,
        f.icode,
        f.nickname,
        f.password,
        platformWord(),
        f.phone === '' ? '0' : f.phone,
        f.vpassword,
      ),
    );
    // No envelope means no toast, and the form keeps its text for another try.
    if (!result) return;
    if (result.code === 200) {
      ToastUtils.success(messageOf(result));
      // Clears the text fields only; the agreement box is separate state and stays ticked.
      setFields(EMPTY);
      later(300, () => void pushNamed('/signin'));
    } else {
      ToastUtils.error(messageOf(result));
    }
  });

  const onRegister = () => {
    if (!agreed) {
      ToastUtils.toast('先阅读隐私协议');
      return;
    }
    // The copy has to be taken before the call, which reads it at once. Without it the request
    // would use the previous press's values, or EMPTY the first time.
    saved.current = fields;
    void _getGuideList();
  };

  return (
    <AccountPage>
      <PhoneField value={fields.phone} onChange={set('phone')} />
      <CodeRow
        code={fields.code}
        onCodeChange={set('code')}
        canSend={block.canSend}
        seconds={block.seconds}
        onSend={() => void _getRegistersss()}
      />
      {TEXT_FIELDS.map(({ key, hint, masked }) => (
        <TextField
          key={key}
          value={fields[key]}
          onChangeText={set(key)}
          hint={hint}
          masked={masked}
        />
      ))}
      <AccountButton label="注册" onPress={onRegister} />
      <AgreementRow
        value={agreed}
        onChange={setAgreed}
        intro="我已阅读并同意"
        titles={['《椰朵朵服务协议》', '《用户隐私政策》']}
        joiner=" 和"
      />
    </AccountPage>
  );
}

/*
 * Draws the password sign-in form and sends what it holds when the sign-in button is tapped. The
 * tap copies both fields into a ref and the request reads that ref. The reply becomes a green or
 * red toast, and only code 200 goes on to schedule the move to the home tab.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { asEnvelope, messageOf } from '@/api/reply';
import { ApiSign } from '@/api/Sign';
import { Button } from '@/components/buttons/Button';
import { TextField } from '@/components/form/TextField';
import { pushNamed } from '@/navigation/navigator';
import type { PageProps } from '@/navigation/types';
import { ToastUtils } from '@/util/toast';
import { usePageTimers } from '@/util/usePageTimers';
import { useSingleFlight } from '@/util/useSingleFlight';
import { platformWord } from './common/account';
import { AccountPage } from './common/AccountPage';
import { AccountButton, PhoneField } from './common/fields';

/** Password sign-in; a success opens a new shell on its home tab, above this page. */
export default function SingIn(_props: PageProps<'/signin'>) {
  const [phone, setPhone] = useState('');
  const [passwordText, setPasswordText] = useState('');
  // What the last save took from the form: the number as its digits, the password as typed.
  const saved = useRef({ username: '0', password: '' });
  const later = usePageTimers();

  // Taps made while a request is still on its way start no second one; once it is answered, the
  // next tap sends again.
  const _getRegister = useSingleFlight(async () => {
    const { username, password } = saved.current;
    const result = asEnvelope(await ApiSign.setRegister(password, platformWord(), username));
    // Without an envelope there is no message to show here, so the page adds no toast and keeps
    // the form.
    if (!result) return;
    if (result.code === 200) {
      ToastUtils.success(messageOf(result));
      // The delay is tied to the page: leaving before the 300 ms are up cancels the navigation.
      later(300, () => void pushNamed('/', { ind: 0 }));
    } else {
      ToastUtils.error(messageOf(result));
    }
  });

  const onSignIn = () => {
    // Filled before the call below, which reads it as it starts. An empty phone becomes '0', so
    // the request carries username 0.
    saved.current = { username: phone === '' ? '0' : phone, password: passwordText };
    void _getRegister();
  };

  return (
    <AccountPage>
      <PhoneField value={phone} onChange={setPhone} />
      <TextField value={passwordText} onChangeText={setPasswordText} hint="请输入密码登录" masked />
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <Button variant="text" label="注册" size="link" onPress={() => void pushNamed('/signup')} />
        <Button
          variant="text"
          label="短信登录"
          size="link"
          onPress={() => void pushNamed('/smssignIn')}
        />
      </View>
      <AccountButton label="登录" onPress={onSignIn} />
    </AccountPage>
  );
}

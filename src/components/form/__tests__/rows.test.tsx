/*
 * Checks the code-entry row and the agreement row as a user meets them, by visible text, roles and
 * accessible names. Stateful wrappers own the typed code and the agreed flag, so typing and
 * tapping travel through the change callbacks and come back as new props. Typing uses the
 * asynchronous user simulation, which must be awaited before the field is read.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { type ComponentProps, useState } from 'react';

import { AgreementRow } from '@/components/form/AgreementRow';
import { CodeRow } from '@/components/form/CodeRow';

/**
 * The wrapper supplies the code and its setter itself, so tests may pass only the remaining props.
 */
type Options = Omit<ComponentProps<typeof CodeRow>, 'code' | 'onCodeChange'>;

function Row(options: Options) {
  const [code, setCode] = useState('');
  return <CodeRow code={code} onCodeChange={setCode} {...options} />;
}

const codeField = () => screen.getByLabelText('请输入短信验证');

describe('CodeRow', () => {
  it('offers "获取验证码" while a code may be sent, and asks for one when tapped', () => {
    const onSend = jest.fn();
    render(<Row onSend={onSend} />);
    fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    expect(onSend).toHaveBeenCalledTimes(1);
    // The pattern leaves out the number, so a countdown at any value would fail this.
    expect(screen.queryByText(/秒后可以重发$/)).toBeNull();
  });

  it('shows the count instead of the button during a resend block', () => {
    render(<Row canSend={false} seconds={7} onSend={jest.fn()} />);
    expect(screen.getByText('7 秒后可以重发')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '获取验证码' })).toBeNull();
  });

  it('takes digits only unless told otherwise', async () => {
    const user = userEvent.setup();
    const { unmount } = render(<Row />);
    await user.type(codeField(), '12ab34');
    // The letters are dropped and the digits keep their order: "12ab34" becomes "1234".
    expect(codeField().props.value).toBe('1234');
    // Removes the first row, so the lookup by label finds a single field and the second one starts
    // empty.
    unmount();

    render(<Row digitsOnly={false} hint="请输入短信验证" />);
    await user.type(codeField(), '12ab34');
    expect(codeField().props.value).toBe('12ab34');
  });
});

function Agreement() {
  const [agreed, setAgreed] = useState(false);
  return (
    <AgreementRow
      value={agreed}
      onChange={setAgreed}
      intro="我已阅读并同意"
      titles={['《椰朵朵服务协议》', '《用户隐私政策》']}
      joiner=" 和"
    />
  );
}

describe('AgreementRow', () => {
  it('shows the agreements in one line; only the box toggles, the titles open nothing', () => {
    render(<Agreement />);
    expect(screen.getByText('我已阅读并同意《椰朵朵服务协议》 和《用户隐私政策》')).toBeTruthy();
    // The accessible name has no space before "和", while the line on screen does.
    const box = () =>
      screen.getByRole('checkbox', { name: '我已阅读并同意《椰朵朵服务协议》和《用户隐私政策》' });

    fireEvent.press(screen.getByText('《椰朵朵服务协议》'));
    fireEvent.press(screen.getByText('《用户隐私政策》'));
    expect(box()).not.toBeChecked();

    fireEvent.press(box());
    expect(box()).toBeChecked();
    fireEvent.press(box());
    expect(box()).not.toBeChecked();
  });
});

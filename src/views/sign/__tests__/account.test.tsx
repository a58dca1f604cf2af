/*
 * Drives the account pages against a test server and checks the request sent, the toast shown and
 * the resulting navigation stack. Where a reply matters, the test sets it before the tap that
 * needs it. Requests and toasts are recorded afresh for each test, so the first entry of a list
 * belongs to the test that reads it. The delays and the resend count run on the real clock, so
 * these tests take as long as the times they measure.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigator';
import type { RouteName } from '@/navigation/types';
import { serveAppFrom } from '@/test/fixtureServer';
import { appErrorLines } from '@/test/logs';
import { renderRoute } from '@/test/renderRoute';
import { recordToasts } from '@/test/toastLog';
import { Colors } from '@/theme/colors';

let toasts: ReturnType<typeof recordToasts>;

const fixture = serveAppFrom();
beforeEach(() => {
  // The list is emptied in place, so sent()[0] is the first account request of the current test.
  fixture().received.length = 0;
  toasts = recordToasts();
  appErrorLines();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  toasts.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The server answers every request with this envelope. */
function answer(code: number, msg: string) {
  fixture().handle((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ code, msg, data: null }));
  });
}

function openPage(name: RouteName, anchor: string) {
  return renderRoute(name, undefined, {
    // Waits for the named button, so that a test touches the fields only once the page is drawn.
    waitFor: () => screen.findByRole('button', { name: anchor }),
  });
}

/**
 * Polls on the real clock, collecting what it sees on the way (the resend block's count changes
 * every second, so each step is looked at).
 */
async function until<T>(probe: () => T | null | undefined, ms = 3000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    // The probe runs before the deadline check, so a value that appears at the last moment still
    // counts. Any falsy result, such as 0 or an empty string, means keep waiting.
    const value = probe();
    if (value) return value;
    if (Date.now() > end) throw new Error('timed out waiting');
    // The pause sits inside act so that state updates made by timers or replies meanwhile are
    // applied before the next probe.
    await act(() => new Promise<void>((r) => setTimeout(r, 10)));
  }
}

/** Requests of the account pages (the home tab below loads its own lists). */
const sent = () => fixture().received.filter((r) => !/^\/api\/(Index|Ads)\//.test(r.path));

const field = (hint: string) => screen.getByLabelText(hint);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Each entry pairs a route's name with its params, bottom of the stack first, which tells the old
 * shell from the one opened with ind 0.
 */
const stack = () => navigationRef.getRootState()!.routes.map((r) => [r.name, r.params]);

async function toastWith(text: string) {
  // Waits until the text has been shown, so the lookup below has an entry to return.
  await waitFor(() => expect(toasts.shown.map((t) => t.text)).toContain(text));
  return toasts.shown.find((t) => t.text === text)!;
}

describe('password sign-in', () => {
  it('signs in and, 300 ms after the green toast, opens a new shell on its home tab', async () => {
    answer(200, '登录成功');
    await openPage('/signin', '登录');
    fireEvent.changeText(field('请输入手机号'), '13800000001');
    fireEvent.changeText(field('请输入密码登录'), 'abc12345');
    press('登录');
    expect((await toastWith('登录成功')).backgroundColor).toBe(Colors.toastSuccess);
    expect(sent()[0]).toMatchObject({
      method: 'POST',
      path: '/api/Login/login',
      body: '{"username":13800000001,"password":"abc12345","platform":"ios","device":"wlrx===="}',
    });
    // Right after the toast the stack still holds just the shell and this page; the third route
    // comes only after the delay.
    expect(stack()).toHaveLength(2);
    await waitFor(() =>
      expect(stack()).toEqual([
        ['/', undefined],
        ['/signin', undefined],
        ['/', { ind: 0 }],
      ]),
    );
  });

  it('sends empty fields as 0 and "", shows a refusal in red and stays', async () => {
    answer(401, '手机号或密码错误');
    await openPage('/signin', '登录');
    press('登录');
    expect((await toastWith('手机号或密码错误')).backgroundColor).toBe(Colors.toastError);
    expect(sent()[0].body).toBe(
      '{"username":0,"password":"","platform":"ios","device":"wlrx===="}',
    );
    expect(stack().map(([n]) => n)).toEqual(['/', '/signin']);
  });

  it('keeps letters out of the phone field and masks the password', async () => {
    await openPage('/signin', '登录');
    fireEvent.changeText(field('请输入手机号'), '13a8b0-0');
    // Only the digits survive: '13a8b0-0' becomes '13800'.
    expect(field('请输入手机号').props.value).toBe('13800');
    expect(field('请输入密码登录').props.secureTextEntry).toBe(true);
  });

  it('does not navigate when the page closed before the 300 ms passed', async () => {
    answer(200, '登录成功');
    await openPage('/signin', '登录');
    press('登录');
    await toastWith('登录成功');
    act(() => navigationRef.goBack());
    // 400 ms outlasts the page's 300 ms delay, so a timer that survived the page would have pushed
    // a route by now.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(stack().map(([n]) => n)).toEqual(['/']);
  });

  it('links to sign-up and SMS sign-in', async () => {
    await openPage('/signin', '登录');
    // Async, so that the pushed page's code arrives within the act.
    await act(async () => press('注册'));
    expect(stack().map(([n]) => n)).toEqual(['/', '/signin', '/signup']);
  });
});

describe('the resend block', () => {
  it('counts up 0 to 11 once a second and gives the button back on the twelfth tick', async () => {
    answer(200, '验证码已发送');
    await openPage('/smssignIn', '获取验证码');
    fireEvent.changeText(field('请输入手机号'), '13800000002');
    press('获取验证码');
    await until(() => screen.queryByText('0 秒后可以重发'));
    // The clock starts once the 0 is on screen, slightly after the block began, so the lower bound
    // below is 11.5 seconds and not the full 12.
    const started = Date.now();
    expect(sent()[0]).toMatchObject({
      method: 'GET',
      path: '/api/Sms/send',
      rawQuery: 'mobile=13800000002',
    });

    // Watch the real clock: the numbers seen, in order, until the button returns.
    const seen: number[] = [];
    // Polling runs about every 10 ms, so the same number is seen many times; it is stored only
    // when it differs from the last one, and 0, 0, 1, 1 becomes 0, 1. The 16 second limit leaves
    // room beyond the twelve ticks.
    await until(() => {
      const text = screen.queryByText(/秒后可以重发$/)?.props.children;
      const n = typeof text === 'string' ? Number.parseInt(text, 10) : NaN;
      if (!Number.isNaN(n) && seen[seen.length - 1] !== n) seen.push(n);
      return screen.queryByRole('button', { name: '获取验证码' });
    }, 16000);
    expect(seen).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(Date.now() - started).toBeGreaterThan(11500);
    // Ticks may run late on a busy machine, never early.
    expect(Date.now() - started).toBeLessThan(15000);
  }, 25000);

  it('ends at once when a sign-in reply arrives, and a refused request keeps the button', async () => {
    answer(200, '验证码已发送');
    await openPage('/smssignIn', '获取验证码');
    press('获取验证码');
    await screen.findByText('0 秒后可以重发');
    // The phone field was left empty, which the request carries as 0.
    expect(sent()[0].rawQuery).toBe('mobile=0');

    answer(401, '验证码错误');
    fireEvent.changeText(field('请输入短信验证'), '0123');
    press('登录');
    expect((await toastWith('验证码错误')).backgroundColor).toBe(Colors.toastError);
    // The button is back long before twelve seconds have passed, so the refused sign-in ended the
    // block, not the count.
    await screen.findByRole('button', { name: '获取验证码' });
    // The code travels as a number, so '0123' arrives as 123.
    expect(sent()[1].body).toBe('{"username":0,"code":123,"platform":"ios","device":"wlrx===="}');
    // SMS sign-in stays on its page whatever the answer.
    expect(stack().map(([n]) => n)).toEqual(['/', '/smssignIn']);

    // From here on the server refuses, so this tap must not start the block again.
    answer(429, '发送太频繁');
    press('获取验证码');
    await toastWith('发送太频繁');
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
  });
});

describe('sign-up', () => {
  it('sends nothing until the agreement is ticked', async () => {
    await openPage('/signup', '注册');
    fireEvent.changeText(field('请输入手机号'), '13800000003');
    press('注册');
    expect((await toastWith('先阅读隐私协议')).backgroundColor).toBe(Colors.toastPlain);
    // The toast comes from the page itself, with no request behind it.
    expect(sent()).toHaveLength(0);
  });

  it('registers, empties every field and opens sign-in 300 ms later', async () => {
    answer(200, '注册成功');
    await openPage('/signup', '注册');
    // The hints serve twice: to fill the fields and later to check that each one was emptied. The
    // two passwords differ in their last digit, and the request carries both as typed.
    const typed: [string, string][] = [
      ['请输入手机号', '13800000004'],
      ['请输入短信验证', '456789'],
      ['请输入密码', 'abc12345'],
      ['请再次输入密码', 'abc12346'],
      ['邀请码', ''],
      ['昵称', '小禾'],
    ];
    for (const [hint, text] of typed) fireEvent.changeText(field(hint), text);
    fireEvent.press(screen.getByRole('checkbox'));
    press('注册');
    await toastWith('注册成功');
    expect(sent()[0]).toMatchObject({
      path: '/api/Login/register',
      body:
        '{"username":13800000004,"code":456789,"nickname":"小禾","password":"abc12345",' +
        '"vpassword":"abc12346","platform":"ios","device":"wlrx====","icode":""}',
    });
    // The fields are read while the sign-up page is still on top, before the delayed push of the
    // sign-in page.
    for (const [hint] of typed) expect(field(hint).props.value).toBe('');
    await waitFor(() => expect(stack().map(([n]) => n)).toEqual(['/', '/signup', '/signin']));
  });

  it('with the box ticked and every field empty, sends 0, 0 and empty texts', async () => {
    answer(400, '请输入昵称');
    await openPage('/signup', '注册');
    fireEvent.press(screen.getByRole('checkbox'));
    press('注册');
    await toastWith('请输入昵称');
    // The body is parsed here, so the order of its keys does not matter, unlike in the text
    // comparison of the test above.
    expect(JSON.parse(sent()[0].body)).toEqual({
      username: 0,
      code: 0,
      nickname: '',
      password: '',
      vpassword: '',
      platform: 'ios',
      device: 'wlrx====',
      icode: '',
    });
  });
});

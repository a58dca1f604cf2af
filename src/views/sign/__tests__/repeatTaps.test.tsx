import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RouteName } from '@/navigation/types';
import { serveAppFrom } from '@/test/fixtureServer';
import { appErrorLines } from '@/test/logs';
import { renderRoute } from '@/test/renderRoute';

const fixture = serveAppFrom();
beforeEach(() => {
  fixture().received.length = 0;
  appErrorLines();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Account requests only (the home tab below loads its own lists). */
const sent = () =>
  fixture().received.filter(
    (r) => r.path.startsWith('/api/Login/') || r.path.startsWith('/api/Sms/'),
  );

/** Every reply waits `ms` before it leaves, so a second tap lands while the first is on its way. */
function answerSlowly(ms: number) {
  fixture().handle((_req, res) => {
    setTimeout(() => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ code: 400, msg: '失败', data: null }));
    }, ms);
  });
}

const CASES: readonly { page: RouteName; button: string; path: string; tickAgreement?: boolean }[] =
  [
    { page: '/signin', button: '登录', path: '/api/Login/login' },
    { page: '/smssignIn', button: '登录', path: '/api/Login/smsLogin' },
    { page: '/smssignIn', button: '获取验证码', path: '/api/Sms/send' },
    { page: '/signup', button: '注册', path: '/api/Login/register', tickAgreement: true },
    { page: '/signup', button: '获取验证码', path: '/api/Sms/send' },
  ];

describe.each(CASES)('$button on $page', ({ page, button, path, tickAgreement }) => {
  it('sends one request for taps made while it is on its way, and another once it is answered', async () => {
    answerSlowly(400);
    await renderRoute(page, undefined, {
      waitFor: () => screen.findByRole('button', { name: button }),
    });
    fireEvent.changeText(screen.getByLabelText('请输入手机号'), '13800000009');
    if (tickAgreement) fireEvent.press(screen.getByRole('checkbox'));
    const tap = () => fireEvent.press(screen.getByRole('button', { name: button }));

    tap();
    tap();
    tap();
    await waitFor(() => expect(sent()).toHaveLength(1), { timeout: 3000 });
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(sent()).toHaveLength(1);

    // Answered (a refusal, which gives the code button back): the next tap is a new request.
    tap();
    await waitFor(() => expect(sent()).toHaveLength(2), { timeout: 3000 });
    expect(sent().map((r) => r.path)).toEqual([path, path]);
    // Let the second answer arrive before the server closes with the file.
    await act(() => new Promise((r) => setTimeout(r, 600)));
  });
});

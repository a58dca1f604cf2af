import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { ApiSign } from '@/api/Sign';
import { navigationRef } from '@/navigation/navigator';
import type { RouteName } from '@/navigation/types';
import { serveAppFrom } from '@/test/fixtureServer';
import { renderApp } from '@/test/renderRoute';
import {
  bodies,
  clientOutcome,
  mostlyAnswered,
  type Reply,
  repliesWith,
  serveReply,
} from '@/test/replyArbitraries';
import { recordToasts } from '@/test/toastLog';
import { Colors } from '@/theme/colors';
import { clearToasts, TOAST_DEFAULTS } from '@/util/toastQueue';

/** How the server answers the account requests; the home tab below gets empty lists. */
let next: Reply = { kind: 'drop' };

const fixture = serveAppFrom((req, res) => {
  if (/^\/api\/(Index|Ads)\//.test(req.path)) {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end('{"code":200,"msg":"ok","data":[]}');
  } else serveReply(res, next);
});

const PHONE = '请输入手机号';
const CODE = '请输入短信验证';

/** What a success does besides its green toast. */
type AfterSuccess =
  /** 300 ms later a new shell opens on its home tab, above the page. */
  | 'opens home'
  /** The fields are emptied and, 300 ms later, the sign-in page opens above the page. */
  | 'empties and opens sign-in'
  /** The page stays and the resend block ends (the button is back). */
  | 'ends the block'
  /** The page stays and the resend block starts at 0. */
  | 'starts the block';

interface Action {
  page: RouteName;
  button: string;
  call: 'setRegister' | 'setSmssignin' | 'setFromPeople' | 'getSend';
  /** The field hints the user fills, in order; digit fields first. */
  digitFields: readonly string[];
  textFields: readonly string[];
  agree?: boolean;
  afterSuccess: AfterSuccess;
}

const ACTIONS: readonly Action[] = [
  {
    page: '/signin',
    button: '登录',
    call: 'setRegister',
    digitFields: [PHONE],
    textFields: ['请输入密码登录'],
    afterSuccess: 'opens home',
  },
  {
    page: '/smssignIn',
    button: '登录',
    call: 'setSmssignin',
    digitFields: [PHONE, CODE],
    textFields: [],
    afterSuccess: 'ends the block',
  },
  {
    page: '/smssignIn',
    button: '获取验证码',
    call: 'getSend',
    digitFields: [PHONE, CODE],
    textFields: [],
    afterSuccess: 'starts the block',
  },
  {
    page: '/signup',
    button: '注册',
    call: 'setFromPeople',
    digitFields: [PHONE, CODE],
    textFields: ['请输入密码', '请再次输入密码', '邀请码', '昵称'],
    agree: true,
    afterSuccess: 'empties and opens sign-in',
  },
  {
    page: '/signup',
    button: '获取验证码',
    call: 'getSend',
    digitFields: [PHONE, CODE],
    textFields: ['请输入密码', '请再次输入密码', '邀请码', '昵称'],
    agree: true,
    afterSuccess: 'starts the block',
  },
];

/** Account replies: envelopes with codes and messages of every type, and every kind of junk. */
const accountEnvelopes = fc
  .record(
    {
      code: fc.oneof(
        fc.constantFrom(200, 400, 401, 500, '200', 200.5),
        fc.integer(),
        fc.constant(null),
      ),
      msg: fc.oneof(
        { weight: 4, arbitrary: fc.string() },
        { weight: 1, arbitrary: fc.constant(`<html>${'服务器错误'.repeat(20_000)}</html>`) },
        { weight: 1, arbitrary: fc.oneof(fc.integer(), fc.constant(null), fc.jsonValue()) },
      ),
      data: fc.oneof(fc.constant(null), fc.jsonValue()),
    },
    { requiredKeys: [] },
  )
  .map((e) => JSON.stringify(e));
const accountReplies = repliesWith(
  fc.oneof({ weight: 1, arbitrary: accountEnvelopes }, { weight: 1, arbitrary: bodies }),
  mostlyAnswered,
);

const digits = fc.stringMatching(/^[0-9]{0,20}$/);
const texts = fc.string({ maxLength: 30, unit: 'grapheme' });

// A rejection nobody handles fails the test by itself: Jest catches it on the real process,
// which the test's own `process` does not hear.

/**
 * console.error lines that are not the app logger's: React's warnings and render errors. React's
 * note on updates outside act() is left out: it speaks of the test's timing, not of the page.
 */
let foreignErrors: string[];
beforeEach(() => {
  foreignErrors = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const line = args.map(String).join(' ');
    if (!line.startsWith('[hsj]') && !line.includes('not wrapped in act')) foreignErrors.push(line);
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const stack = () => navigationRef.getRootState()!.routes.map((r) => [r.name, r.params]);
const valueOf = (hint: string): unknown => screen.getByLabelText(hint).props.value;

/** Opens `page` fresh above the shell alone: a page state of its own for every run. */
async function openFresh(action: Action): Promise<void> {
  act(() => {
    if (navigationRef.getRootState()!.routes.length > 1) {
      navigationRef.dispatch(StackActions.popToTop());
    }
    navigationRef.dispatch(StackActions.push(action.page));
  });
  await screen.findByRole('button', { name: action.button });
}

/** The toasts drawn now: each says a few lines at most. */
function expectShortToasts(): void {
  for (const alert of screen.queryAllByRole('alert')) {
    const text = alert.findAll((n) => typeof n.props.numberOfLines === 'number')[0];
    expect(text.props.numberOfLines).toBeLessThanOrEqual(4);
    expect(String(text.props.children).length).toBeLessThanOrEqual(201);
  }
}

describe.each(ACTIONS)('$button on $page under generated replies', (action) => {
  it('shows what the reply says, keeps the form and stays, without an error', async () => {
    await renderApp();
    const api = jest.spyOn(ApiSign, action.call);
    await fc.assert(
      fc.asyncProperty(
        accountReplies,
        fc.array(digits, {
          minLength: action.digitFields.length,
          maxLength: action.digitFields.length,
        }),
        fc.array(texts, {
          minLength: action.textFields.length,
          maxLength: action.textFields.length,
        }),
        async (reply, digitTexts, freeTexts) => {
          next = reply;
          clearToasts();
          foreignErrors.length = 0;
          await openFresh(action);
          const typed = new Map<string, string>();
          action.digitFields.forEach((hint, i) => typed.set(hint, digitTexts[i]));
          action.textFields.forEach((hint, i) => typed.set(hint, freeTexts[i]));
          for (const [hint, text] of typed) fireEvent.changeText(screen.getByLabelText(hint), text);
          if (action.agree) fireEvent.press(screen.getByRole('checkbox'));
          const before = stack();

          const toasts = recordToasts();
          api.mockClear();
          fireEvent.press(screen.getByRole('button', { name: action.button }));
          expect(api).toHaveBeenCalledTimes(1);
          await act(async () => {
            await api.mock.results[0].value;
            await new Promise((r) => setTimeout(r, 0));
          });
          toasts.stop();

          const { envelope, toast } = clientOutcome(reply);
          const success = envelope?.code === 200;
          if (envelope) {
            // The envelope's own message, green for code 200 and red for any other.
            expect(toasts.shown).toHaveLength(1);
            expect(toasts.shown[0].backgroundColor).toBe(
              success ? Colors.toastSuccess : Colors.toastError,
            );
            expect(toasts.shown[0].position).toEqual(TOAST_DEFAULTS.position);
            if (typeof envelope.msg === 'string') expect(toasts.shown[0].text).toBe(envelope.msg);
          } else if (toast !== null) {
            // The client's own message at the bottom; the page adds nothing.
            expect(toasts.shown).toHaveLength(1);
            expect(toasts.shown[0].position).toEqual({ kind: 'bottom', offset: 30 });
            expect(toasts.shown[0].backgroundColor).toBe(TOAST_DEFAULTS.backgroundColor);
            if (toast !== true) expect(toasts.shown[0].text).toBe(toast);
          } else {
            expect(toasts.shown).toEqual([]);
          }
          expectShortToasts();

          const emptied = success && action.afterSuccess === 'empties and opens sign-in';
          for (const [hint, text] of typed) expect(valueOf(hint)).toBe(emptied ? '' : text);
          expect(stack()).toEqual(before);
          if (action.call === 'getSend') {
            // Only a sent code starts the block; anything else leaves the button.
            if (success) expect(screen.getByText('0 秒后可以重发')).toBeTruthy();
            else expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
          } else if (action.page === '/smssignIn' && envelope) {
            expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
          }
          if (success && action.afterSuccess === 'opens home') {
            await waitFor(() => expect(stack()).toEqual([...before, ['/', { ind: 0 }]]));
          } else if (emptied) {
            await waitFor(() => expect(stack()).toEqual([...before, ['/signin', undefined]]));
          }

          expect(foreignErrors).toEqual([]);
        },
      ),
      { numRuns: 150 },
    );
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(fixture().received.length).toBeGreaterThan(0);
  }, 120_000);
});

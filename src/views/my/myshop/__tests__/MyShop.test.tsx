/*
 * Drives the shop application form through the real navigator: typing, ticking the agreement,
 * submitting and coming back. Fields are found by their hints, and the helpers read all five
 * texts, the tick and the route names again on each call. The tests therefore compare the whole
 * form before and after an action, not just the field touched.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigator';
import { appErrorLines } from '@/test/logs';
import { renderRoute } from '@/test/renderRoute';

/**
 * In the form's own order, so position i in the text arrays below is field i, with the code field
 * last.
 */
const HINTS = ['请输入名称', '请输入介绍', '请输入姓名', '请输入手机号', '请输入短信验证'];
const AGREEMENT = '我已阅读并同意《椰朵朵服务协议》和《用户隐私政策》';

beforeEach(() => {
  appErrorLines();
});
// Puts back whatever was replaced with `jest.spyOn` during a test, so that no replacement reaches
// the next one.
afterEach(() => jest.restoreAllMocks());

function openForm() {
  return renderRoute('/myshop', undefined, {
    waitFor: () => screen.findByRole('header', { name: '我的店铺' }),
  });
}

const texts = () => HINTS.map((h) => screen.getByLabelText(h).props.value as string);
const agreed = () => screen.getByRole('checkbox', { name: AGREEMENT }).props.accessibilityState;
const routeNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);

describe('shop application', () => {
  it('opens the dashboard from an empty form with the box unticked', async () => {
    await openForm();
    expect(texts()).toEqual(['', '', '', '', '']);
    expect(agreed()).toMatchObject({ checked: false });
    fireEvent.press(screen.getByRole('button', { name: '提交审核' }));
    await screen.findByRole('header', { name: '店铺信息' });
    expect(routeNames().slice(-2)).toEqual(['/myshop', '/storeInformation']);
  });

  it('keeps each field to its own text; "获取验证码" and the agreement names change nothing', async () => {
    await openForm();
    fireEvent.changeText(screen.getByLabelText('请输入介绍'), '卖水果');
    fireEvent.changeText(screen.getByLabelText('请输入手机号'), 'abc123');
    // Letters are typed into the phone and code fields on purpose: the form takes both as they
    // are, and the code row is told not to limit itself to digits.
    fireEvent.changeText(screen.getByLabelText('请输入短信验证'), '12ab');
    const typed = ['', '卖水果', '', 'abc123', '12ab'];
    expect(texts()).toEqual(typed);
    fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    // A started countdown would show this text, so its absence proves that the code button did
    // nothing.
    expect(screen.queryByText(/秒后可以重发/)).toBeNull();
    fireEvent.press(screen.getByText('《椰朵朵服务协议》'));
    fireEvent.press(screen.getByText('《用户隐私政策》'));
    expect(texts()).toEqual(typed);
    expect(agreed()).toMatchObject({ checked: false });
    expect(routeNames().at(-1)).toBe('/myshop');
    fireEvent.press(screen.getByRole('checkbox', { name: AGREEMENT }));
    expect(agreed()).toMatchObject({ checked: true });
  });

  it('shows the form as it was left on coming back from the dashboard', async () => {
    await openForm();
    fireEvent.changeText(screen.getByLabelText('请输入名称'), '禾穗小铺');
    fireEvent.changeText(screen.getByLabelText('请输入姓名'), '王小明');
    fireEvent.press(screen.getByRole('checkbox', { name: AGREEMENT }));
    fireEvent.press(screen.getByRole('button', { name: '提交审核' }));
    await screen.findByRole('header', { name: '店铺信息' });
    // The form stays mounted under the dashboard, so more than one back button may be found. The
    // last belongs to the page on top.
    fireEvent.press(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await screen.findByRole('header', { name: '我的店铺' });
    expect(routeNames().at(-1)).toBe('/myshop');
    // Two filled and three empty fields show that each text came back in its own place.
    expect(texts()).toEqual(['禾穗小铺', '', '王小明', '', '']);
    expect(agreed()).toMatchObject({ checked: true });
  });
});

/*
 * Drives the whole personal center through its route: which rows react, how the two text sheets
 * keep and limit their text, and how the picture sheet deals with the image picker. Helpers open
 * the page, press a row and wait for its sheet. The picker is a stub whose answers the tests set
 * before pressing, and sheets run on real timers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { StyleSheet } from 'react-native';

import { Config } from '@/config';
import { navigationRef, pop, pushNamed } from '@/navigation/navigator';
import { animateOnJs } from '@/test/animations';
import { collectDebugLines } from '@/test/debugLines';
import { renderRoute } from '@/test/renderRoute';

// The picker is the platform's: stubbed here at its module boundary, nowhere else.
jest.mock('expo-image-picker', () =>
  jest
    .requireActual<typeof import('@/test/imagePicker')>('@/test/imagePicker')
    .stubbedImagePicker(),
);
/**
 * The same stubbed module, with mock types added; it makes no second copy.
 */
const picker = jest.mocked(ImagePicker);

beforeEach(() => {
  collectDebugLines();
  animateOnJs();
  // The camera is allowed by default; the last test replaces this answer with a refusal.
  picker.requestCameraPermissionsAsync.mockResolvedValue({
    granted: true,
  } as ImagePicker.CameraPermissionResponse);
});
// Clearing the call records matters for the picker: a check for exactly one launch would otherwise
// count launches from earlier cases.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

const ROWS = [
  '头像',
  '账号',
  '昵称',
  '自我介绍',
  '我的二维码',
  '我的会员名',
  '我的手机号',
  '修改密码',
  '身份验证',
  '支付',
  '消息通知',
  '模式切换',
];

function openCenter() {
  return renderRoute('/personalCenter', undefined, {
    waitFor: () => screen.findByRole('header', { name: '个人信息' }),
  });
}

/**
 * Waits 350 ms of real time inside act, so that updates made while a sheet opens or closes are
 * applied before the next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 350)));

/** A row is named by its label and what it shows. */
const rowNamed = (label: string) =>
  screen.getByRole('button', { name: new RegExp(`^${label}( |$)`) });

async function openSheet(row: string) {
  fireEvent.press(rowNamed(row));
  await settle();
}

async function closeSheet() {
  fireEvent.press(screen.getByRole('button', { name: '收起' }));
  await settle();
}

describe('personal center', () => {
  it('lists the twelve rows in order; only 头像, 昵称, 自我介绍 and 修改密码 react', async () => {
    await openCenter();
    const shown = ROWS.map((label) => screen.getByText(label));
    // findAll walks the tree from the top in render order, so an index tells how early a label is
    // drawn. The indexes must already be ascending; the comparison sorts a copy because sort
    // changes its array in place.
    const order = shown.map((t) => screen.UNSAFE_root.findAll(() => true).indexOf(t));
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    // queryByRole gives null where getByRole would throw, so rows without a button role simply
    // drop out of the list.
    const reacting = ROWS.filter((label) =>
      screen.queryByRole('button', { name: new RegExp(`^${label}( |$)`) }),
    );
    expect(reacting).toEqual(['头像', '昵称', '自我介绍', '修改密码']);
  });

  it('"修改密码" opens the password page; the inert rows open nothing, arrow or not', async () => {
    await openCenter();
    // These rows have no button role, so the press goes to the label text. It would bubble up to a
    // press handler if one of the rows had one.
    for (const label of ['账号', '我的二维码', '我的手机号', '身份验证', '支付', '模式切换']) {
      fireEvent.press(screen.getByText(label));
    }
    expect(navigationRef.getRootState()!.routes.at(-1)?.name).toBe('/personalCenter');
    // Async, so that the pushed page's code arrives within the act.
    await act(async () => fireEvent.press(rowNamed('修改密码')));
    expect(navigationRef.getRootState()!.routes.at(-1)?.name).toBe('/password');
  });

  it.each([
    ['昵称', undefined],
    ['自我介绍', 100],
  ])(
    'the %s sheet keeps typed text across closing and reopening, until the page is left',
    async (row, limit) => {
      await openCenter();
      await openSheet(row);
      fireEvent.changeText(screen.getByPlaceholderText(row), '半句话');
      await closeSheet();
      // The field is gone from the tree here, so the text found after reopening must come from
      // state kept outside the sheet's content.
      expect(screen.queryByPlaceholderText(row)).toBeNull();
      await openSheet(row);
      expect(screen.getByPlaceholderText(row).props.value).toBe('半句话');
      // "半句话" has three characters, hence "3/100" for the row with a limit; the nickname row
      // passes undefined and must show no counter.
      expect(screen.queryByText('3/100') !== null).toBe(limit !== undefined);
      await closeSheet();

      // Leaving the page unmounts the row and drops its text. The old header has to disappear
      // before the next push, or the search for the header could find the old page.
      act(() => pop());
      await waitFor(() => expect(screen.queryByRole('header', { name: '个人信息' })).toBeNull());
      act(() => void pushNamed('/personalCenter'));
      await screen.findByRole('header', { name: '个人信息' });
      await openSheet(row);
      expect(screen.getByPlaceholderText(row).props.value).toBe('');
    },
  );

  it('the self-introduction takes no character past 100 and counts to 100/100', async () => {
    await openCenter();
    await openSheet('自我介绍');
    // No native input runs here to enforce a maximum length, so a value of 100 characters after
    // sending 130 shows that the JavaScript side cuts the text.
    fireEvent.changeText(screen.getByPlaceholderText('自我介绍'), '禾'.repeat(130));
    expect(screen.getByPlaceholderText('自我介绍').props.value).toHaveLength(100);
    expect(screen.getByText('100/100')).toBeTruthy();
  });

  it('the nickname has no limit and no counter', async () => {
    await openCenter();
    await openSheet('昵称');
    fireEvent.changeText(screen.getByPlaceholderText('昵称'), '禾'.repeat(130));
    expect(screen.getByPlaceholderText('昵称').props.value).toHaveLength(130);
    // The pattern matches a text that ends in a slash and digits, so a counter such as "130/100"
    // would be caught whatever its limit.
    expect(screen.queryByText(/\/\d+$/)).toBeNull();
  });

  it.each(['昵称', '自我介绍'])(
    '"保存" in the %s sheet leaves it open and the row as it was',
    async (row) => {
      await openCenter();
      await openSheet(row);
      fireEvent.changeText(screen.getByPlaceholderText(row), '新的');
      fireEvent.press(screen.getByRole('button', { name: '保存' }));
      await settle();
      expect(screen.getByPlaceholderText(row).props.value).toBe('新的');
      // The sample nickname is still on the page, so the typed text has not replaced it.
      expect(screen.getByText('禾穗集小蜜蜂')).toBeTruthy();
    },
  );
});

describe('picture row', () => {
  // findByProps throws unless exactly one node matches, so calling this helper is itself the check
  // that the sample picture is shown.
  const picture = () =>
    StyleSheet.flatten(
      screen.getByLabelText('当前头像').findByProps({ uri: Config.placeholderImageUrl }).props,
    );

  it.each([
    ['相机拍照', 'camera'],
    ['相册选择', 'gallery'],
  ] as const)(
    '"%s" asks the %s for one picture, the rear lens preferred',
    async (action, source) => {
      // Picks the stub that the pressed action has to reach. Its answer must be set before the
      // press, because the launch follows from it.
      const launch =
        source === 'camera' ? picker.launchCameraAsync : picker.launchImageLibraryAsync;
      launch.mockResolvedValue({
        canceled: false,
        assets: [{ uri: 'file:///picked.jpg', width: 300, height: 200, type: 'image' }],
      } as ImagePicker.ImagePickerResult);
      await openCenter();
      await openSheet('头像');
      fireEvent.press(screen.getByRole('button', { name: action }));
      await waitFor(() => expect(launch).toHaveBeenCalledTimes(1));
      // toMatchObject compares just the named options, so the call may carry others.
      expect(launch.mock.calls[0][0]).toMatchObject({ mediaTypes: ['images'], cameraType: 'back' });
      await settle();
      // The sheet stays; the row keeps the sample picture.
      expect(screen.getByRole('button', { name: '相册选择' })).toBeTruthy();
      expect(picture()).toBeTruthy();
      // Searches the whole tree, sheet included, for the picked file, so the picture must not turn
      // up anywhere.
      expect(screen.UNSAFE_root.findAll((n) => n.props.uri === 'file:///picked.jpg')).toHaveLength(
        0,
      );
    },
  );

  // The answers are functions so that the rejected promise is created when the picker is called. A
  // promise rejected while the table is built would have no handler yet.
  it.each([
    ['a cancel', () => Promise.resolve({ canceled: true, assets: null })],
    ['an error', () => Promise.reject(new Error('camera unavailable'))],
  ])('%s changes nothing and shows nothing', async (_, answer) => {
    picker.launchCameraAsync.mockImplementation(
      answer as () => Promise<ImagePicker.ImagePickerResult>,
    );
    await openCenter();
    await openSheet('头像');
    fireEvent.press(screen.getByRole('button', { name: '相机拍照' }));
    await waitFor(() => expect(picker.launchCameraAsync).toHaveBeenCalled());
    await settle();
    expect(screen.getByRole('button', { name: '相机拍照' })).toBeTruthy();
    expect(picture()).toBeTruthy();
    // A failed launch must be swallowed: the sheet stays open, and no alert appears.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a camera the user did not allow is not opened', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({
      granted: false,
    } as ImagePicker.CameraPermissionResponse);
    await openCenter();
    await openSheet('头像');
    fireEvent.press(screen.getByRole('button', { name: '相机拍照' }));
    // Waiting for the permission request first proves that the press got that far. Without it, the
    // check that the camera was not launched would also pass if the press had done nothing.
    await waitFor(() => expect(picker.requestCameraPermissionsAsync).toHaveBeenCalled());
    await settle();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});

/*
 * Drives the store profile form and its sharing page through the real navigator, with only the
 * picture picker stubbed. The tests open the form, press a row to raise its sheet, and wait with
 * settle() before they look at the result, because a sheet needs time to open or close. They cover
 * how long typed text lives, the character limits, what a picked or cancelled picture writes to
 * the log, and the way to the sharing page and back. The debug lines are collected afresh for each
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { Config } from '@/config';
import { navigationRef, pop, pushNamed } from '@/navigation/navigator';
import { animateOnJs } from '@/test/animations';
import { collectDebugLines } from '@/test/debugLines';
import { renderRoute } from '@/test/renderRoute';

// The picker is the platform's: stubbed at its module boundary.
jest.mock('expo-image-picker', () =>
  jest
    .requireActual<typeof import('@/test/imagePicker')>('@/test/imagePicker')
    .stubbedImagePicker(),
);
/**
 * Changes only the type: these are the stubs installed by the factory above, so each test can set
 * their results.
 */
const picker = jest.mocked(ImagePicker);

let lines: string[];
beforeEach(() => {
  lines = collectDebugLines();
  animateOnJs();
  // Permission is granted for every test, so the camera case can go on to launchCameraAsync.
  picker.requestCameraPermissionsAsync.mockResolvedValue({
    granted: true,
  } as ImagePicker.CameraPermissionResponse);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Call counts go back to zero, so toHaveBeenCalledTimes(1) counts the launches of the current
  // case alone.
  jest.clearAllMocks();
});

const top = () => navigationRef.getRootState()!.routes.at(-1)!;
/**
 * Lets 350 ms of real time pass inside act, so timers that fire meanwhile have their state updates
 * applied before the next query.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 350)));
/**
 * A row's accessible name can go on after its label, so the pattern wants a space or the end
 * there. A longer word that merely begins with the label does not match.
 */
const rowNamed = (label: string) =>
  screen.getByRole('button', { name: new RegExp(`^${label}( |$)`) });

function openForm() {
  return renderRoute('/storeInformationFrom', undefined, {
    waitFor: () => screen.findByRole('header', { name: '店铺信息' }),
  });
}

async function openSheet(row: string) {
  fireEvent.press(rowNamed(row));
  await settle();
}

async function closeSheet() {
  fireEvent.press(screen.getByRole('button', { name: '收起' }));
  await settle();
}

describe('store profile form', () => {
  it('has the four rows, then "保存修改"', async () => {
    await openForm();
    // Each name is cut at its first space, which leaves the label without what follows it. The
    // page's back button is dropped, so the list holds the form's own buttons in drawing order.
    const names = screen
      .getAllByRole('button')
      .map((b) => (b.props.accessibilityLabel as string).split(' ')[0])
      .filter((l) => l !== '返回');
    expect(names).toEqual(['店铺头像', '店铺名字', '自我介绍', '店铺分享设置', '保存修改']);
  });

  it.each([
    ['店铺名字', '店铺名字', undefined],
    ['自我介绍', '店铺简介', 100],
  ])(
    'the %s sheet keeps typed text across reopening, until the form is left',
    async (row, hint, limit) => {
      await openForm();
      await openSheet(row);
      fireEvent.changeText(screen.getByPlaceholderText(hint), '半句话');
      await closeSheet();
      // The closed sheet has taken its field away, so the text found after reopening must have
      // been kept outside that field.
      expect(screen.queryByPlaceholderText(hint)).toBeNull();
      await openSheet(row);
      expect(screen.getByPlaceholderText(hint).props.value).toBe('半句话');
      // '半句话' is three characters long, so the limit of 100 gives "3/100". Without a limit no
      // counter is drawn, the query returns null, and null is expected.
      expect(screen.queryByText(/^\d+\/\d+$/)?.props.children ?? null).toBe(
        limit === undefined ? null : `3/${limit}`,
      );
      fireEvent.press(screen.getByRole('button', { name: '保存' }));
      await settle();
      // Saving leaves the sheet open: the field is still there and still holds the text.
      expect(screen.getByPlaceholderText(hint).props.value).toBe('半句话');
      await closeSheet();

      act(() => pop());
      // The old form has to be gone before the route is pushed again, or the next header search
      // could match the form being left.
      await waitFor(() => expect(screen.queryByRole('header', { name: '店铺信息' })).toBeNull());
      act(() => void pushNamed('/storeInformationFrom'));
      await screen.findByRole('header', { name: '店铺信息' });
      await openSheet(row);
      expect(screen.getByPlaceholderText(hint).props.value).toBe('');
    },
  );

  it.each([
    ['店铺简介', 130, 100, '100/100'],
    ['店铺名字', 130, 130, null],
  ])(
    'the "%s" field given %i characters keeps %i (counter %s)',
    async (hint, typed, kept, counter) => {
      await openForm();
      // The cases are keyed by the field's hint, which differs from the row's label for the
      // introduction: '店铺简介' is reached through '自我介绍'.
      await openSheet(hint === '店铺名字' ? '店铺名字' : '自我介绍');
      fireEvent.changeText(screen.getByPlaceholderText(hint), '禾'.repeat(typed));
      expect(screen.getByPlaceholderText(hint).props.value).toHaveLength(kept);
      expect(screen.queryByText(/^\d+\/\d+$/)?.props.children ?? null).toBe(counter);
    },
  );
});

describe('shop picture', () => {
  // Searches the whole screen for the picked file, while sample looks only inside the portrait
  // row.
  const picked = () => screen.UNSAFE_root.findAll((n) => n.props.uri === 'file:///shop.jpg');
  const sample = () =>
    within(screen.getByTestId('shop-portrait-picture')).UNSAFE_queryAllByProps({
      uri: Config.placeholderImageUrl,
    });

  it.each([
    ['相机拍照', 'camera', ['aaaa=====================']],
    ['相册选择', 'gallery', []],
  ] as const)(
    '"%s" picks from the %s, names the file in the log and keeps the sample',
    async (action, source, first) => {
      const launch =
        source === 'camera' ? picker.launchCameraAsync : picker.launchImageLibraryAsync;
      launch.mockResolvedValue({
        canceled: false,
        assets: [{ uri: 'file:///shop.jpg', width: 300, height: 200, type: 'image' }],
      } as ImagePicker.ImagePickerResult);
      await openForm();
      await openSheet('店铺头像');
      fireEvent.press(screen.getByRole('button', { name: action }));
      await waitFor(() => expect(launch).toHaveBeenCalledTimes(1));
      // Gives the pick's handler time to run, so the log and the row are read after it.
      await settle();
      // The file is named with its size, not written out.
      expect(lines).toEqual([...first, 'file:///shop.jpg (300 × 200)']);
      // The action button can still be found, so the sheet stays open after a pick.
      expect(screen.getByRole('button', { name: action })).toBeTruthy();
      expect(sample().length).toBeGreaterThan(0);
      expect(picked()).toHaveLength(0);
    },
  );

  it('a cancel changes nothing and writes nothing', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    await openForm();
    await openSheet('店铺头像');
    fireEvent.press(screen.getByRole('button', { name: '相册选择' }));
    await waitFor(() => expect(picker.launchImageLibraryAsync).toHaveBeenCalled());
    await settle();
    expect(lines).toEqual([]);
    expect(screen.getByRole('button', { name: '相册选择' })).toBeTruthy();
    expect(sample().length).toBeGreaterThan(0);
  });
});

describe('sharing settings', () => {
  it('opens from its row, limits the text to 100 with its counter, shows three tiles, and goes back', async () => {
    await openForm();
    fireEvent.press(rowNamed('店铺分享设置'));
    await screen.findByRole('header', { name: '店铺分享设置' });
    expect(top().name).toBe('/storeSharingSettings');
    // Queried anew at each use, so the assertions read the props of the latest render.
    const field = () => screen.getByPlaceholderText('输入店铺简介，跟大家介绍一下你的店铺~');
    fireEvent.changeText(field(), '分'.repeat(120));
    expect(field().props.value).toHaveLength(100);
    expect(screen.getByText('100/100')).toBeTruthy();
    const grid = within(screen.getByTestId('slot-grid'));
    expect(grid.getAllByTestId('slot-filled')).toHaveLength(2);
    // Two filled tiles and one for adding make up the three tiles.
    expect(grid.getAllByTestId('slot-add')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '保存修改' }));
    expect(field().props.value).toHaveLength(100);
    expect(top().name).toBe('/storeSharingSettings');
    // Several pages of the stack can be mounted together, each with a back button, so the last
    // match is pressed.
    fireEvent.press(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(top().name).toBe('/storeInformationFrom'));
  });
});

/*
 * Takes `PictureRow` from a press on the row, through its sheet, to a stubbed system picker, and
 * checks what its owner hears. The waits use real time, so each step has to be awaited before the
 * next press.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { PictureRow } from '@/components/sheet/PictureRow';
import { animateOnJs } from '@/test/animations';

// The picker is the platform's: stubbed at its module boundary.
jest.mock('expo-image-picker', () =>
  jest
    .requireActual<typeof import('@/test/imagePicker')>('@/test/imagePicker')
    .stubbedImagePicker(),
);
/**
 * Changes only the type, giving access to the mock methods; the object is the stubbed module
 * itself.
 */
const picker = jest.mocked(ImagePicker);

beforeEach(() => {
  animateOnJs();
  picker.requestCameraPermissionsAsync.mockResolvedValue({
    granted: true,
  } as ImagePicker.CameraPermissionResponse);
});
afterEach(() => {
  // Clearing matters to the call total below, which must start from zero in each case.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

const PICKED = {
  canceled: false,
  assets: [{ uri: 'file:///p.jpg', width: 300, height: 200, type: 'image' }],
} as ImagePicker.ImagePickerResult;
const CANCELLED = { canceled: true, assets: null } as ImagePicker.ImagePickerResult;

describe('PictureRow', () => {
  // The last column lists the sources reported to the owner, empty after a cancel.
  it.each([
    ['相机拍照', 'a pick', PICKED, ['camera']],
    ['相册选择', 'a pick', PICKED, ['gallery']],
    ['相机拍照', 'a cancel', CANCELLED, []],
    ['相册选择', 'a cancel', CANCELLED, []],
  ] as const)(
    '"%s" answered with %s tells its owner only of a pick',
    async (action, _, answer, told) => {
      // Both launchers give the same answer, so after a pick only the reported source can reveal
      // that the wrong one ran.
      picker.launchCameraAsync.mockResolvedValue(answer);
      picker.launchImageLibraryAsync.mockResolvedValue(answer);
      const onPicked = jest.fn();
      render(
        <PictureRow
          label="店铺头像"
          pictureLabel="当前店铺头像"
          pictureUrl="https://example.test/a.png"
          look={{ padding: 20 }}
          onPicked={onPicked}
        />,
      );
      fireEvent.press(screen.getByRole('button', { name: /^店铺头像/ }));
      await act(() => new Promise((r) => setTimeout(r, 350)));
      fireEvent.press(screen.getByRole('button', { name: action }));
      await waitFor(() =>
        expect(
          picker.launchCameraAsync.mock.calls.length +
            picker.launchImageLibraryAsync.mock.calls.length,
        ).toBe(1),
      );
      // Gives an unwanted report time to arrive; without it the cancel cases could pass too early.
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(onPicked.mock.calls.map((c) => c[1])).toEqual(told);
      expect(screen.getByLabelText('当前店铺头像')).toBeTruthy();
    },
  );
});

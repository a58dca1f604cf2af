/*
 * Tests the size arithmetic on its own, then the whole pick against a stubbed platform picker.
 * Each pick test sets the picker's reply and checks what the caller gets, and some also check
 * which picker calls were made.
 */
import * as ImagePicker from 'expo-image-picker';

import { fittedSize, pickPicture } from '@/components/picture/pickPicture';

// The platform picker, stubbed at its module boundary.
jest.mock('expo-image-picker', () =>
  jest
    .requireActual<typeof import('@/test/imagePicker')>('@/test/imagePicker')
    .stubbedImagePicker(),
);
const picker = jest.mocked(ImagePicker);

/**
 * 300 wide by default, under the 400 limit used below, so the fitting step returns the picture
 * with its size unchanged.
 */
const answer = (asset: Partial<ImagePicker.ImagePickerAsset>) =>
  ({
    canceled: false,
    assets: [{ uri: 'file:///a.jpg', width: 300, height: 200, ...asset }],
  }) as ImagePicker.ImagePickerResult;

beforeEach(() => {
  // Clears recorded calls but keeps set replies, so permission is granted anew before each test.
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({
    granted: true,
  } as ImagePicker.CameraPermissionResponse);
});

describe('fittedSize', () => {
  // Exactly 400 wide is left alone; 800 × 600 gives 600 × 400 / 800 = 300 high. For 1000 × 1 the
  // height works out at 0.4, which rounds to 0 and is raised to 1.
  it.each([
    [300, 200, { width: 300, height: 200 }],
    [400, 300, { width: 400, height: 300 }],
    [800, 600, { width: 400, height: 300 }],
    [4032, 3024, { width: 400, height: 300 }],
    [1000, 1, { width: 400, height: 1 }],
  ])('%d × %d fits 400 wide as %o', (w, h, size) => {
    expect(fittedSize(w, h, 400)).toEqual(size);
  });
});

describe('pickPicture', () => {
  it('asks the camera, once allowed, for an image from the rear lens', async () => {
    picker.launchCameraAsync.mockResolvedValue(answer({ mimeType: 'image/jpeg' }));
    const picked = await pickPicture('camera', { maxWidth: 400 });
    expect(picked).toEqual({
      uri: 'file:///a.jpg',
      width: 300,
      height: 200,
      mimeType: 'image/jpeg',
    });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      cameraType: 'back',
    });
  });

  it('opens the gallery without asking for the camera', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(answer({ uri: 'file:///g.png' }));
    expect((await pickPicture('gallery', { maxWidth: 400 }))?.uri).toBe('file:///g.png');
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  // Three routes to null: a cancel skips the assets, an empty list has no first asset, and a
  // rejection is caught.
  it.each([
    ['a cancel', () => Promise.resolve({ canceled: true, assets: null })],
    ['an empty answer', () => Promise.resolve({ canceled: false, assets: [] })],
    ['an error', () => Promise.reject(new Error('no camera'))],
  ])('answers nothing after %s', async (_, reply) => {
    // The reply is built only when the camera is launched, so the rejection arises inside the code
    // that catches it.
    picker.launchCameraAsync.mockImplementation(
      reply as () => Promise<ImagePicker.ImagePickerResult>,
    );
    await expect(pickPicture('camera', { maxWidth: 400 })).resolves.toBeNull();
  });

  it('answers nothing, and opens no camera, when the camera is not allowed', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({
      granted: false,
    } as ImagePicker.CameraPermissionResponse);
    await expect(pickPicture('camera', { maxWidth: 400 })).resolves.toBeNull();
    // A null result alone could also come from a failed launch; this shows the refusal stopped it
    // earlier.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});

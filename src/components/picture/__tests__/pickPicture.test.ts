/*
 * Covers picking a picture from end to end: the size calculation, the picker's answers, the
 * scaling on a device and the log line. Both Expo modules are replaced by mocks, which also serve
 * the dynamic imports inside the code under test. A test first sets what the picker answers and,
 * where scaling is expected, what the editor saves; then it calls `pickPicture` and checks both
 * the result and the calls made. The mocks are shared by all tests, so their call records are
 * cleared before each one.
 */
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { fittedSize, pickPicture, pictureReference } from '@/components/picture/pickPicture';

// The platform picker, stubbed at its module boundary.
jest.mock('expo-image-picker', () =>
  jest
    .requireActual<typeof import('@/test/imagePicker')>('@/test/imagePicker')
    .stubbedImagePicker(),
);
const picker = jest.mocked(ImagePicker);

// The device's image editing module, stubbed at its module boundary: a picture is scaled by
// manipulate(uri).resize(…).renderAsync(), then saved as a file of its own.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: { manipulate: jest.fn() },
}));
const manipulate = jest.mocked(ImageManipulator.ImageManipulator.manipulate);

/** What the stubbed module was asked, and what it answers with. */
function editor(saved: { uri: string; width: number; height: number } | Error) {
  // The rejection is created only when `saveAsync` is called, so the code under test is there to
  // catch it.
  const image = {
    saveAsync: jest.fn(() =>
      saved instanceof Error ? Promise.reject(saved) : Promise.resolve(saved),
    ),
    release: jest.fn(),
  };
  // `resize` returns the context itself so that `renderAsync` can be chained on it. The
  // written-out type is needed because the object refers to itself in its own initializer.
  const context: { resize: jest.Mock; renderAsync: jest.Mock; release: jest.Mock } = {
    resize: jest.fn(() => context),
    renderAsync: jest.fn(() => Promise.resolve(image)),
    release: jest.fn(),
  };
  manipulate.mockReturnValue(context as unknown as ReturnType<typeof manipulate>);
  return { context, image };
}

/**
 * The default width of 300 is under the 400 the tests ask for, so a picture is scaled only when a
 * test overrides its width.
 */
const answer = (asset: Partial<ImagePicker.ImagePickerAsset>) =>
  ({
    canceled: false,
    assets: [{ uri: 'file:///a.jpg', width: 300, height: 200, ...asset }],
  }) as ImagePicker.ImagePickerResult;

beforeEach(() => {
  // Clears recorded calls but keeps the mocked answers, so an answer set in one test lasts into
  // the next until it is replaced.
  jest.clearAllMocks();
  // Granted anew each time, because the refusal set by one test would otherwise carry over.
  picker.requestCameraPermissionsAsync.mockResolvedValue({
    granted: true,
  } as ImagePicker.CameraPermissionResponse);
});

// The height follows the width's ratio: 800 × 600 gives 600 × 400 / 800 = 300. A width of exactly
// 400 is left alone. For 1000 × 1 the height comes to 0.4, which rounds to 0 and is raised to 1 so
// the picture keeps a row of pixels.
describe('fittedSize', () => {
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

  // Permission is requested only on the camera branch.
  it('opens the gallery without asking for the camera', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(answer({ uri: 'file:///g.png' }));
    expect((await pickPicture('gallery', { maxWidth: 400 }))?.uri).toBe('file:///g.png');
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  // The first two end without an asset and return null; the rejection is caught inside
  // `pickPicture`, so callers need no handler of their own.
  it.each([
    ['a cancel', () => Promise.resolve({ canceled: true, assets: null })],
    ['an empty answer', () => Promise.resolve({ canceled: false, assets: [] })],
    ['an error', () => Promise.reject(new Error('no camera'))],
  ])('answers nothing after %s', async (_, reply) => {
    picker.launchCameraAsync.mockImplementation(
      reply as () => Promise<ImagePicker.ImagePickerResult>,
    );
    await expect(pickPicture('camera', { maxWidth: 400 })).resolves.toBeNull();
  });

  // The refusal returns before the launch call, hence the check that the camera stayed closed.
  it('answers nothing, and opens no camera, when the camera is not allowed', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({
      granted: false,
    } as ImagePicker.CameraPermissionResponse);
    await expect(pickPicture('camera', { maxWidth: 400 })).resolves.toBeNull();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});

// PNG is the one type kept; HEIC, like anything else, is saved as JPEG.
describe('pickPicture on a device, for a picture wider than asked', () => {
  it.each([
    {
      name: 'a camera JPEG 1200 × 800',
      source: 'camera' as const,
      asset: {
        uri: 'file:///dcim/a.jpg',
        width: 1200,
        height: 800,
        mimeType: 'image/jpeg',
        fileName: 'IMG_0001.jpg',
      },
      format: 'jpeg',
      saved: { uri: 'file:///cache/m1.jpg', width: 400, height: 267 },
      mimeType: 'image/jpeg',
    },
    {
      name: 'a gallery PNG 4032 × 3024',
      source: 'gallery' as const,
      asset: { uri: 'file:///g.png', width: 4032, height: 3024, mimeType: 'image/png' },
      format: 'png',
      saved: { uri: 'file:///cache/m2.png', width: 400, height: 300 },
      mimeType: 'image/png',
    },
    {
      name: 'a gallery HEIC 800 × 800',
      source: 'gallery' as const,
      asset: { uri: 'file:///h.heic', width: 800, height: 800, mimeType: 'image/heic' },
      format: 'jpeg',
      saved: { uri: 'file:///cache/m3.jpg', width: 400, height: 400 },
      mimeType: 'image/jpeg',
    },
  ])('scales $name to 400 wide and hands over the new file', async (c) => {
    const { context, image } = editor(c.saved);
    const launch =
      c.source === 'camera' ? picker.launchCameraAsync : picker.launchImageLibraryAsync;
    launch.mockResolvedValue(answer(c.asset));

    const picked = await pickPicture(c.source, { maxWidth: 400 });

    expect(manipulate).toHaveBeenCalledWith(c.asset.uri);
    // Only the width is passed. The resulting height is taken from the saved file, here 267 for
    // 1200 × 800.
    expect(context.resize).toHaveBeenCalledWith({ width: 400 });
    expect(image.saveAsync).toHaveBeenCalledWith({ format: c.format });
    // `toEqual` ignores undefined properties, so the gallery cases pass without a file name while
    // the camera case must keep its own.
    expect(picked).toEqual({ ...c.saved, mimeType: c.mimeType, fileName: c.asset.fileName });
    // The native images are let go once the file is written.
    expect(image.release).toHaveBeenCalled();
    expect(context.release).toHaveBeenCalled();
  });

  // The limit is inclusive and concerns width alone: 400 × 900 passes through despite its height.
  it('keeps a picture no wider than asked as it is, without scaling it', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(answer({ width: 400, height: 900 }));
    expect(await pickPicture('gallery', { maxWidth: 400 })).toEqual({
      uri: 'file:///a.jpg',
      width: 400,
      height: 900,
    });
    expect(manipulate).not.toHaveBeenCalled();
  });

  // The save fails after both native objects exist. The inner `finally` must release them before
  // the outer `catch` returns the original picture, at its full 1200 width.
  it('keeps the picture as it came when it cannot be scaled', async () => {
    const { image, context } = editor(new Error('disk full'));
    picker.launchImageLibraryAsync.mockResolvedValue(answer({ width: 1200, height: 800 }));
    expect(await pickPicture('gallery', { maxWidth: 400 })).toEqual({
      uri: 'file:///a.jpg',
      width: 1200,
      height: 800,
    });
    expect(image.release).toHaveBeenCalled();
    expect(context.release).toHaveBeenCalled();
  });
});

describe('pictureReference', () => {
  // The header before the comma is 22 characters, under the cap of 40, so it is shown whole. The
  // reported length counts the entire URL: 23 + 40,000 = 40,023.
  const dataUrl = `data:image/jpeg;base64,${'A'.repeat(40_000)}`;
  it.each([
    [
      'the file name and size',
      { uri: dataUrl, width: 400, height: 267, mimeType: 'image/jpeg', fileName: 'shop.jpg' },
      'shop.jpg (400 × 267, image/jpeg)',
    ],
    [
      'a short URI as it is',
      { uri: 'file:///a.jpg', width: 300, height: 200 },
      'file:///a.jpg (300 × 200)',
    ],
    [
      'only the head of a data URL',
      { uri: dataUrl, width: 400, height: 267 },
      `data:image/jpeg;base64… (${dataUrl.length} characters) (400 × 267)`,
    ],
    [
      'a long URI cut',
      { uri: `content://media/${'x'.repeat(300)}`, width: 1, height: 1 },
      `content://media/${'x'.repeat(104)}… (1 × 1)`,
    ],
  ])('names a picture by %s', (_, picture, line) => {
    expect(pictureReference(picture)).toBe(line);
  });
});

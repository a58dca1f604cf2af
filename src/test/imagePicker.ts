/**
 * The platform's image picker, stubbed at its module boundary (the only stub of it): a test file
 * mocks 'expo-image-picker' with `stubbedImagePicker()` (through `jest.requireActual`, as factories
 * may not import) and answers through `jest.mocked(ImagePicker)`.
 */
export function stubbedImagePicker() {
  return {
    CameraType: { back: 'back', front: 'front' },
    requestCameraPermissionsAsync: jest.fn(),
    launchCameraAsync: jest.fn(),
    launchImageLibraryAsync: jest.fn(),
  };
}

import type * as Picker from 'expo-image-picker';

import { fitToWidth } from './fitToWidth';
import type { PickedPicture } from './picked';

export type PictureSource = 'camera' | 'gallery';

export { fittedSize, pictureReference, type PickedPicture } from './picked';

/**
 * Asks the camera (rear lens) or the gallery for one picture, at most `maxWidth` wide. Resolves
 * with nothing when the user cancels, the camera is not allowed, or the picker fails: callers keep
 * what they had and show nothing.
 */
export async function pickPicture(
  source: PictureSource,
  { maxWidth }: { maxWidth: number },
): Promise<PickedPicture | null> {
  try {
    // Fetched on the first pick: only the pages that ask for pictures need the picker.
    const ImagePicker = await import('expo-image-picker');
    const options: Picker.ImagePickerOptions = {
      mediaTypes: ['images'],
      cameraType: ImagePicker.CameraType.back,
    };
    let result: Picker.ImagePickerResult;
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
      result = await ImagePicker.launchCameraAsync(options);
    } else {
      result = await ImagePicker.launchImageLibraryAsync(options);
    }
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    // The picker has no largest width of its own: fit the picture afterwards.
    const picked: PickedPicture = {
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      mimeType: asset.mimeType,
    };
    if (asset.fileName) picked.fileName = asset.fileName;
    return await fitToWidth(picked, maxWidth);
  } catch {
    return null;
  }
}

import type { PickedPicture } from './picked';

/**
 * On devices the file stays as picked: the app ships no image editing module, and nothing shows or
 * uploads the picture yet. The reported size is the file's own.
 */
export async function fitToWidth(
  picture: PickedPicture,
  _maxWidth: number,
): Promise<PickedPicture> {
  return picture;
}

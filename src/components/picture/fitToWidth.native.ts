import { fittedSize, type PickedPicture } from './picked';

/**
 * On devices a wider picture is scaled down to `maxWidth` and saved as a new file (the picker has
 * no largest width of its own); a narrower one stays as picked. PNG stays PNG, anything else
 * becomes JPEG, as in the browser.
 */
export async function fitToWidth(picture: PickedPicture, maxWidth: number): Promise<PickedPicture> {
  const size = fittedSize(picture.width, picture.height, maxWidth);
  if (size.width === picture.width) return picture;
  try {
    // Loaded on the first pick that needs it, like the picker.
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const png = picture.mimeType === 'image/png';
    const context = ImageManipulator.manipulate(picture.uri).resize({ width: size.width });
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: png ? SaveFormat.PNG : SaveFormat.JPEG });
      return {
        ...picture,
        uri: saved.uri,
        width: saved.width,
        height: saved.height,
        mimeType: png ? 'image/png' : 'image/jpeg',
      };
    } finally {
      // Native images held until released: a full-size photo is tens of megabytes.
      image.release();
      context.release();
    }
  } catch {
    // A picture that cannot be scaled is kept as it came.
    return picture;
  }
}

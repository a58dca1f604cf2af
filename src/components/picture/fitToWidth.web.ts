import { fittedSize, type PickedPicture } from './picked';

function load(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('unreadable picture'));
    img.src = uri;
  });
}

/** In the browser a wider picture is redrawn at `maxWidth` on a canvas; a narrower one stays. */
export async function fitToWidth(picture: PickedPicture, maxWidth: number): Promise<PickedPicture> {
  const size = fittedSize(picture.width, picture.height, maxWidth);
  if (size.width === picture.width) return picture;
  try {
    const img = await load(picture.uri);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return picture;
    context.drawImage(img, 0, 0, size.width, size.height);
    const mimeType = picture.mimeType === 'image/png' ? 'image/png' : 'image/jpeg';
    return { ...picture, uri: canvas.toDataURL(mimeType), ...size, mimeType };
  } catch {
    // A picture the browser cannot redraw is kept as it came.
    return picture;
  }
}

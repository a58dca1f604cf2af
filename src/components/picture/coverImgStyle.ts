/** An image element filling its (positioned) box, cropped to cover it about its centre. */
export const COVER_IMG_STYLE = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
} as const;

/** The same, shrunk to fit inside the box instead. */
export const CONTAIN_IMG_STYLE = { ...COVER_IMG_STYLE, objectFit: 'contain' } as const;

import {
  type PickedPicture,
  pictureReference,
  type PictureSource,
} from '@/components/picture/pickPicture';
import { PROFILE_ROW_LOOK } from '@/components/rows';
import { PictureRow } from '@/components/sheet/PictureRow';
import { Config } from '@/config';
import { Logger } from '@/util/logger';

/** The camera's pick is announced by this line before the file. */
const CAMERA_MARK = 'aaaa=====================';

/** "店铺头像": takes or chooses a new shop picture; the row keeps showing the sample. */
export function ShopPortrait() {
  const written = (picked: PickedPicture, source: PictureSource) => {
    if (source === 'camera') Logger.d(CAMERA_MARK);
    // Named, never written out: on the web a redrawn picture is a data URL of the whole file.
    Logger.d(pictureReference(picked));
  };
  return (
    <PictureRow
      label="店铺头像"
      pictureLabel="当前店铺头像"
      pictureUrl={Config.placeholderImageUrl}
      look={PROFILE_ROW_LOOK}
      onPicked={written}
      testID="shop-portrait-picture"
    />
  );
}

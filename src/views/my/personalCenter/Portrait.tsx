import { PROFILE_ROW_LOOK } from '@/components/rows';
import { PictureRow } from '@/components/sheet/PictureRow';
import { Config } from '@/config';

/**
 * The picture row: opens the sheet that takes or chooses a new picture (`_takePhoto`,
 * `_openGallery`, at most 400 wide). The picked file is kept for the upload to come; the row goes
 * on showing the sample.
 */
export function Portrait() {
  return (
    <PictureRow
      label="头像"
      pictureLabel="当前头像"
      pictureUrl={Config.placeholderImageUrl}
      look={PROFILE_ROW_LOOK}
      testID="portrait-picture"
    />
  );
}

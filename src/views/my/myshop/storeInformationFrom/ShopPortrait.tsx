import { useReducer, useRef } from 'react';
import { View } from 'react-native';

import { NetworkImage } from '@/components/image_util';
import {
  type PickedPicture,
  pickPicture,
  type PictureSource,
} from '@/components/picture/pickPicture';
import { ListRow } from '@/components/rows';
import { PictureSheet, useSheet } from '@/components/sheet';
import { Config } from '@/config';
import { Logger } from '@/util/logger';
import { useScreenutil } from '@/util/useScreenutil';
import { ROW_LOOK } from '@/views/my/personalCenter/rowLook';

/** Pictures are asked for at most this wide. */
const MAX_WIDTH = 400;

/**
 * "店铺头像": opens the sheet that takes or chooses a new shop picture. The file is held for the
 * upload to come; the row goes on showing the sample.
 */
export function ShopPortrait() {
  const s = useScreenutil();
  const sheet = useSheet();
  // The last picked file; nothing reads it yet but the debug line.
  const _image = useRef<PickedPicture | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const pick = async (source: PictureSource, before?: string): Promise<void> => {
    const picked = await pickPicture(source, { maxWidth: MAX_WIDTH });
    if (!picked) return;
    _image.current = picked;
    redraw();
    if (before) Logger.d(before);
    Logger.d(picked);
  };
  const _takePhoto = () => pick('camera', 'aaaa=====================');
  const _openGallery = () => pick('gallery');
  // Opens the sheet and is done as soon as it shows.
  const _modelBottomSheet = async (): Promise<void> => {
    sheet.open();
  };

  const side = s.width(100);
  return (
    <>
      <ListRow
        entry={{
          label: '店铺头像',
          arrow: true,
          onPress: () => void _modelBottomSheet(),
          value: (
            <View
              accessible
              accessibilityRole="image"
              accessibilityLabel="当前店铺头像"
              testID="shop-portrait-picture"
              style={{ width: side, height: side, marginRight: s.width(10) }}
            >
              <NetworkImage url={Config.placeholderImageUrl} />
            </View>
          ),
        }}
        look={ROW_LOOK}
      />
      <PictureSheet
        control={sheet}
        label="店铺头像"
        onTakePhoto={_takePhoto}
        onOpenGallery={_openGallery}
      />
    </>
  );
}

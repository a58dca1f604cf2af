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
import { useScreenutil } from '@/util/useScreenutil';
import { ROW_LOOK } from './rowLook';

/** Pictures are asked for at most this wide. */
const MAX_WIDTH = 400;

/**
 * The picture row: opens the sheet that takes or chooses a new picture. The picked file is kept
 * for the upload to come; the row goes on showing the sample.
 */
export function Portrait() {
  const s = useScreenutil();
  const sheet = useSheet();
  // The last picked file, for the upload to come; nothing reads it yet.
  const _image = useRef<PickedPicture | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const pick = async (source: PictureSource): Promise<void> => {
    const picked = await pickPicture(source, { maxWidth: MAX_WIDTH });
    if (!picked) return;
    _image.current = picked;
    redraw();
  };
  const _takePhoto = () => pick('camera');
  const _openGallery = () => pick('gallery');
  const _modelBottomSheet = async (): Promise<void> => {
    sheet.open();
  };

  const side = s.width(100);
  return (
    <>
      <ListRow
        entry={{
          label: '头像',
          arrow: true,
          onPress: () => void _modelBottomSheet(),
          value: (
            <View
              accessible
              accessibilityRole="image"
              accessibilityLabel="当前头像"
              testID="portrait-picture"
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
        label="头像"
        onTakePhoto={_takePhoto}
        onOpenGallery={_openGallery}
      />
    </>
  );
}

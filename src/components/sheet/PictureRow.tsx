import { useReducer, useRef } from 'react';
import { View } from 'react-native';

import { ImagePath } from '@/components/image_util';
import {
  type PickedPicture,
  pickPicture,
  type PictureSource,
} from '@/components/picture/pickPicture';
import { ListRow, type RowLook } from '@/components/rows';
import { useScreenutil } from '@/util/useScreenutil';
import { useSheet } from './BottomSheet';
import { PictureSheet } from './PictureSheet';

/** Pictures are asked for at most this wide. */
const MAX_WIDTH = 400;

interface Props {
  label: string;
  /** What the row's sample picture is called for screen readers. */
  pictureLabel: string;
  /** The sample picture at the right end, 100 units square. */
  pictureUrl: string;
  look: RowLook;
  /** Told of each picked file (a cancel tells nothing); the row goes on showing the sample. */
  onPicked?: (picked: PickedPicture, source: PictureSource) => void;
  testID?: string;
}

/**
 * A profile row with a picture that opens the sheet to take or choose a new one. The last picked
 * file is held for the upload to come; nothing shows it yet.
 */
export function PictureRow({ label, pictureLabel, pictureUrl, look, onPicked, testID }: Props) {
  const s = useScreenutil();
  const sheet = useSheet();
  const _image = useRef<PickedPicture | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const pick = async (source: PictureSource): Promise<void> => {
    const picked = await pickPicture(source, { maxWidth: MAX_WIDTH });
    if (!picked) return;
    _image.current = picked;
    redraw();
    onPicked?.(picked, source);
  };
  const _takePhoto = () => pick('camera');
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
          label,
          arrow: true,
          onPress: () => void _modelBottomSheet(),
          value: (
            <View
              accessible
              accessibilityRole="image"
              accessibilityLabel={pictureLabel}
              testID={testID}
              style={{ width: side, height: side, marginRight: s.width(10) }}
            >
              {ImagePath.network(pictureUrl)}
            </View>
          ),
        }}
        look={look}
      />
      <PictureSheet
        control={sheet}
        label={label}
        onTakePhoto={_takePhoto}
        onOpenGallery={_openGallery}
      />
    </>
  );
}

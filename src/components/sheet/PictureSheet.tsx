import { View } from 'react-native';

import { Button } from '@/components/buttons/Button';
import { Colors } from '@/theme/colors';
import { Space } from '@/theme/tokens';
import { useScreenutil } from '@/util/useScreenutil';
import { BottomSheet, type SheetControl } from './BottomSheet';

export interface PictureSheetProps {
  control: SheetControl;
  /** "相机拍照": the caller asks the camera for a picture and keeps what comes back. */
  onTakePhoto: () => void | Promise<void>;
  /** "相册选择": the same from the gallery. */
  onOpenGallery: () => void | Promise<void>;
  /** What a screen reader calls the sheet. */
  label?: string;
  testID?: string;
}

/**
 * The sheet that gets a new picture: two flat full-width actions, one above the other. It only
 * calls the caller's handlers and stays open after either.
 */
export function PictureSheet({
  control,
  onTakePhoto,
  onOpenGallery,
  label = '选择图片',
  testID,
}: PictureSheetProps) {
  const s = useScreenutil();
  const actions = [
    { label: '相机拍照', run: onTakePhoto },
    { label: '相册选择', run: onOpenGallery },
  ];
  return (
    // At least 200 units: two 100-unit actions under the top padding need a little more.
    <BottomSheet control={control} minHeight={200} label={label} testID={testID}>
      <View style={{ paddingTop: s.height(Space.md) }}>
        {actions.map((a) => (
          <Button
            key={a.label}
            variant="text"
            label={a.label}
            color={Colors.black87}
            size="row"
            onPress={() => void a.run()}
          />
        ))}
      </View>
    </BottomSheet>
  );
}

export {
  BottomSheet,
  type BottomSheetProps,
  type SheetControl,
  SheetGrip,
  SheetScrollView,
  useSheet,
} from './BottomSheet';
export { PictureSheet, type PictureSheetProps } from './PictureSheet';
export { TextEditorSheet, type TextEditorSheetProps } from './TextEditorSheet';
export { TextEditorRow } from './TextEditorRow';

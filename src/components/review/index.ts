export { ReviewerRow, ReviewText } from './ReviewerRow';
export { ReviewPicture, sharedSource } from './ReviewPicture';
export {
  REVIEW_GRID_COLUMNS,
  REVIEW_GRID_GAP,
  REVIEW_PICTURE_SIZE,
  ReviewPictureRow,
  reviewGridRows,
} from './ReviewPictureRow';

export { ReviewerRow, ReviewText } from './ReviewerRow';
export { sharedSource } from './ReviewPicture';
export {
  REVIEW_GRID_COLUMNS,
  REVIEW_GRID_GAP,
  REVIEW_PICTURE_SIZE,
  ReviewPictureGrid,
  ReviewPictureRow,
  reviewGridRows,
} from './ReviewPictureRow';

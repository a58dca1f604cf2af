export {
  ReviewerRow,
  ReviewText,
  SAMPLE_REVIEWER_NAME,
  SAMPLE_REVIEW_AGE,
  SAMPLE_REVIEW_TEXT,
} from './ReviewerRow';
export { ReviewPicture, sharedSource } from './ReviewPicture';
export {
  REVIEW_GRID_COLUMNS,
  REVIEW_GRID_GAP,
  REVIEW_PICTURE_SIZE,
  ReviewPictureRow,
  reviewGridRows,
} from './ReviewPictureRow';

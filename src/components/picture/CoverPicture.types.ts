export interface CoverPictureProps {
  uri: string;
  /** Above the fold: load at once, ahead of other pictures. */
  eager?: boolean;
  onLoad: () => void;
  onError: () => void;
}

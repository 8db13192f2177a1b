// What both forms of the picture cache give.

export interface PictureWrite {
  fileName: string;
  base64: string;
}

export interface PictureCachePlatform {
  /** The cache directory as a plain path, without the file scheme or a trailing slash. */
  cacheDirectory(): string;
  pictureExists(fileName: string): Promise<boolean>;
  writePicture(fileName: string, base64: string): Promise<void>;
  clearPictures(): Promise<void>;
  /** The address a picture view loads, or null when the picture is not held. */
  pictureUri(fileName: string): Promise<string | null>;
  /** The address `pictureUri` already gave for the picture this run, at once; null when it gave none. */
  heldPictureUri(fileName: string): string | null;
  /** Every cached picture name. */
  pictureNames(): Promise<string[]>;
  deletePicture(fileName: string): Promise<void>;
  /** Writes many pictures; without `overwrite` a picture already held stays as it is. */
  writePictures(pictures: PictureWrite[], overwrite?: boolean): Promise<void>;
}

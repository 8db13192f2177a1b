import { Directory, File, Paths } from 'expo-file-system';

import type { PictureCachePlatform, PictureWrite } from './pictureCache.types';

export type { PictureWrite } from './pictureCache.types';

// Product pictures as files under "images" in the app's cache directory.

const FOLDER = 'images';

const folder = (): Directory => new Directory(Paths.cache, FOLDER);

export const {
  cacheDirectory,
  pictureExists,
  writePicture,
  clearPictures,
  pictureUri,
  heldPictureUri,
  pictureNames,
  deletePicture,
  writePictures,
} = {
  /** The cache directory as a plain path, without the file scheme or a trailing slash. */
  cacheDirectory(): string {
    return Paths.cache.uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
  },
  async pictureExists(fileName: string): Promise<boolean> {
    return new File(folder(), fileName).exists;
  },
  async writePicture(fileName: string, base64: string): Promise<void> {
    const dir = folder();
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    const file = new File(dir, fileName);
    file.write(base64, { encoding: 'base64' });
  },
  async clearPictures(): Promise<void> {
    const dir = folder();
    if (dir.exists) dir.delete();
  },
  /** The address a picture view loads; on the device the file address itself. */
  async pictureUri(fileName: string): Promise<string | null> {
    const file = new File(folder(), fileName);
    return file.exists ? file.uri : null;
  },
  // Files are read by their path; no addresses are kept.
  heldPictureUri(_fileName: string): string | null {
    return null;
  },
  /** Every cached picture name. */
  async pictureNames(): Promise<string[]> {
    const dir = folder();
    if (!dir.exists) return [];
    return dir.list().map((entry) => entry.name);
  },
  async deletePicture(fileName: string): Promise<void> {
    const file = new File(folder(), fileName);
    if (file.exists) file.delete();
  },
  /** Writes many pictures; without `overwrite` a picture already held stays as it is. */
  async writePictures(pictures: PictureWrite[], overwrite = false): Promise<void> {
    if (pictures.length === 0) return;
    const dir = folder();
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    for (const picture of pictures) {
      const file = new File(dir, picture.fileName);
      if (overwrite || !file.exists) file.write(picture.base64, { encoding: 'base64' });
    }
  },
} satisfies PictureCachePlatform;

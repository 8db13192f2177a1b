import { Directory, File, Paths } from 'expo-file-system';

// Product pictures as files under "images" in the app's cache directory.

const FOLDER = 'images';

/** The cache directory as a plain path, without the file scheme or a trailing slash. */
export function cacheDirectory(): string {
  return Paths.cache.uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
}

const folder = (): Directory => new Directory(Paths.cache, FOLDER);

export async function pictureExists(fileName: string): Promise<boolean> {
  return new File(folder(), fileName).exists;
}

export async function writePicture(fileName: string, base64: string): Promise<void> {
  const dir = folder();
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  const file = new File(dir, fileName);
  file.write(base64, { encoding: 'base64' });
}

export async function clearPictures(): Promise<void> {
  const dir = folder();
  if (dir.exists) dir.delete();
}

/** The address a picture view loads; on the device the file address itself. */
export async function pictureUri(fileName: string): Promise<string | null> {
  const file = new File(folder(), fileName);
  return file.exists ? file.uri : null;
}

/** Every cached picture name. */
export async function pictureNames(): Promise<string[]> {
  const dir = folder();
  if (!dir.exists) return [];
  return dir.list().map((entry) => entry.name);
}

export async function deletePicture(fileName: string): Promise<void> {
  const file = new File(folder(), fileName);
  if (file.exists) file.delete();
}

export interface PictureWrite {
  fileName: string;
  base64: string;
}

/** Writes many pictures; without `overwrite` a picture already held stays as it is. */
export async function writePictures(pictures: PictureWrite[], overwrite = false): Promise<void> {
  if (pictures.length === 0) return;
  const dir = folder();
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  for (const picture of pictures) {
    const file = new File(dir, picture.fileName);
    if (overwrite || !file.exists) file.write(picture.base64, { encoding: 'base64' });
  }
}

/*
 * Checks that the cache stops giving an object address once the picture behind it changes, and
 * that batch writes respect `overwrite`. Stored pictures and addresses live in module state that
 * carries over from test to test. Cases in the first block therefore write the picture they need
 * before acting on it, while the second block clears the cache first because it compares the whole
 * list of names.
 */
import {
  clearPictures,
  deletePicture,
  heldPictureUri,
  pictureNames,
  pictureUri,
  writePicture,
  writePictures,
} from './pictureCache.web';

// The browser's object addresses, numbered so a new one can be told from an old one.
let made = 0;
beforeAll(() => {
  Object.assign(URL, { createObjectURL: () => `blob:${++made}` });
});

describe('browser picture cache', () => {
  it.each([
    ['rewritten', () => writePicture('p1.png', 'AQI=')],
    [
      'cleared and written again',
      async () => {
        await clearPictures();
        await writePicture('p1.png', 'AQI=');
      },
    ],
  ])('a picture %s is shown from its new content, not the address made before', async (_name, change) => {
    await writePicture('p1.png', 'AAA=');
    const first = await pictureUri('p1.png');
    // The stub numbers each address it makes, so an equal one proves that the second call reused
    // the first.
    expect(await pictureUri('p1.png')).toBe(first);
    await change();
    const next = await pictureUri('p1.png');
    expect(next).not.toBeNull();
    expect(next).not.toBe(first);
  });

  it('holds no address for a picture never shown', async () => {
    await writePicture('p3.png', 'AAA=');
    expect(heldPictureUri('p3.png')).toBeNull();
  });

  // A row drawn at once must not show what the cache held before.
  it.each([
    ['shown', async () => undefined, true],
    ['rewritten', () => writePicture('p4.png', 'AQI='), false],
    ['rewritten in a batch', () => writePictures([{ fileName: 'p4.png', base64: 'AQI=' }], true), false],
    ['deleted', () => deletePicture('p4.png'), false],
    ['cleared', () => clearPictures(), false],
  ])('after a picture is %s, holds its address at once: %s', async (_name, change, held) => {
    await writePicture('p4.png', 'AAA=');
    const shown = await pictureUri('p4.png');
    await change();
    // Only the unchanged picture keeps its address; each other change has to drop it before any
    // new `pictureUri` call.
    expect(heldPictureUri('p4.png')).toBe(held ? shown : null);
  });

  it('gives no address once the cache is cleared', async () => {
    await writePicture('p2.png', 'AAA=');
    expect(await pictureUri('p2.png')).not.toBeNull();
    await clearPictures();
    expect(await pictureUri('p2.png')).toBeNull();
  });
});

describe('pictures written together', () => {
  // The address tells the size of what the cache holds.
  beforeEach(async () => {
    // 'AAA=' decodes to 2 bytes and 'AQID' to 3, so 'blob:2' means the old content was kept and
    // 'blob:3' that the new was written.
    Object.assign(URL, { createObjectURL: (blob: Blob) => `blob:${blob.size}` });
    await clearPictures();
  });

  // b.png is absent beforehand, so it is written in both cases; only a.png depends on the flag.
  it.each([
    [false, ['blob:2', 'blob:3']],
    [true, ['blob:3', 'blob:3']],
  ])('overwrite %s: a picture already held is kept unless asked', async (overwrite, expected) => {
    await writePicture('a.png', 'AAA=');
    await writePictures(
      [
        { fileName: 'a.png', base64: 'AQID' },
        { fileName: 'b.png', base64: 'AQID' },
      ],
      overwrite,
    );
    expect(await pictureNames()).toEqual(['a.png', 'b.png']);
    expect([await pictureUri('a.png'), await pictureUri('b.png')]).toEqual(expected);
  });
});

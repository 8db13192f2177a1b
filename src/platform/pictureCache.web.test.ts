import { clearPictures, pictureUri, writePicture } from './pictureCache.web';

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
    expect(await pictureUri('p1.png')).toBe(first);
    await change();
    const next = await pictureUri('p1.png');
    expect(next).not.toBeNull();
    expect(next).not.toBe(first);
  });

  it('gives no address once the cache is cleared', async () => {
    await writePicture('p2.png', 'AAA=');
    expect(await pictureUri('p2.png')).not.toBeNull();
    await clearPictures();
    expect(await pictureUri('p2.png')).toBeNull();
  });
});

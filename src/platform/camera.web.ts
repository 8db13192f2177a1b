import type { CameraAccess, CameraPlatform } from './camera.types';

// The browser's permission answer through expo-camera always says it may ask again, so
// a refusal was asked again on every drawing. The browser is asked here once per call:
// a stream opened and closed at once.
const NO_DEVICE = new Set([
  'NotFoundError',
  'OverconstrainedError',
  'DevicesNotFoundError',
  'NotReadableError',
]);

export const { askCameraAccess } = {
  async askCameraAccess(): Promise<CameraAccess> {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) return 'noCamera';
    try {
      if (media.enumerateDevices) {
        const devices = await media.enumerateDevices();
        if (!devices.some((d) => d.kind === 'videoinput')) return 'noCamera';
      }
      const stream = await media.getUserMedia({ video: true });
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch (e) {
      const name = (e as { name?: unknown } | null)?.name;
      return typeof name === 'string' && NO_DEVICE.has(name) ? 'noCamera' : 'refused';
    }
  },
} satisfies CameraPlatform;

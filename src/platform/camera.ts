/*
 * Asks for the camera permission through expo-camera and turns a denial or a thrown error alike
 * into 'refused'.
 */
import { Camera } from 'expo-camera';

import type { CameraAccess, CameraPlatform } from './camera.types';

export const { askCameraAccess } = {
  async askCameraAccess(): Promise<CameraAccess> {
    try {
      const answer = await Camera.requestCameraPermissionsAsync();
      return answer.granted ? 'granted' : 'refused';
    } catch {
      return 'refused';
    }
  },
} satisfies CameraPlatform;

// What both forms of the camera access give.

/** Whether the camera may be used: given, refused by the user, or no camera there. */
export type CameraAccess = 'granted' | 'refused' | 'noCamera';

export interface CameraPlatform {
  /** Asks for the camera once; never fails, a failure to ask counts as refused. */
  askCameraAccess(): Promise<CameraAccess>;
}

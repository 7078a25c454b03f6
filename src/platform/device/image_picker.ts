/** A picture that the device's image picker gave: an address the web view can show. */
export interface PictureFile {
  webPath: string;
}

export interface PictureBounds {
  maxWidth: number;
  maxHeight: number;
}

// The camera plugin's text for a picker that the learner closed without a picture.
const cancelled = 'User cancelled photos app';

/** One new picture from the camera, scaled to fit the bounds; none when the learner cancels. */
export async function pickCameraPicture({
  maxWidth,
  maxHeight,
}: PictureBounds): Promise<PictureFile | undefined> {
  // The camera's code loads only when a picture is asked for.
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
  try {
    const photo = await Camera.getPhoto({
      source: CameraSource.Camera,
      resultType: CameraResultType.Uri,
      width: maxWidth,
      height: maxHeight,
    });
    return photo.webPath === undefined ? undefined : { webPath: photo.webPath };
  } catch (error) {
    if (error instanceof Error && error.message === cancelled) return undefined;
    throw error;
  }
}

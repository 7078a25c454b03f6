import { pictureType, type Gallery, type Picture, type SavedPicture } from '../platform/device/gallery';

/**
 * A gallery that keeps the pictures it is given. Like the device's it refuses what is not a picture,
 * and it refuses everything while `refusal` is set.
 */
export class RecordingGallery implements Gallery {
  permissionRequests = 0;
  readonly saved: Picture[] = [];
  refusal: Error | null = null;

  async requestStoragePermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  async savePicture(picture: Picture): Promise<SavedPicture> {
    if (this.refusal) throw this.refusal;
    pictureType(picture);
    this.saved.push(picture);
    return { savedAs: `gallery/${this.saved.length}` };
  }
}

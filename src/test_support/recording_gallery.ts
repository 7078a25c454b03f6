import type { Gallery, Picture, SavedPicture } from '../platform/device/gallery';

/** A gallery that keeps what it is given, or refuses it while `refusal` is set. */
export class RecordingGallery implements Gallery {
  permissionRequests = 0;
  readonly saved: Picture[] = [];
  refusal: Error | null = null;

  async requestStoragePermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  async savePicture(picture: Picture): Promise<SavedPicture> {
    if (this.refusal) throw this.refusal;
    this.saved.push(picture);
    return { savedAs: `gallery/${this.saved.length}` };
  }
}

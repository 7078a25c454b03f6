import { pictureType, type Gallery, type Picture } from './gallery';

function extensionOf(type: string): string {
  const subtype = type.slice('image/'.length).split('+')[0];
  return subtype === 'jpeg' ? 'jpg' : subtype;
}

/** The address's own file name when it has one, otherwise one made from the time of the save. */
function fileNameOf(picture: Picture, type: string): string {
  const last = new URL(picture.url).pathname.split('/').pop() ?? '';
  const name = decodeURIComponent(last).replace(/[^\p{L}\p{N}._-]/gu, '');
  return /\.[A-Za-z]+$/.test(name) ? name : `quillmere-${Date.now()}.${extensionOf(type)}`;
}

const revokeAfterMs = 40_000;

/** A browser has no photo gallery: the picture is handed to the learner as a download. */
export const browserDownloadGallery: Gallery = {
  async requestStoragePermission() {
    // A download needs no permission.
  },

  async savePicture(picture) {
    const type = pictureType(picture);
    const fileName = fileNameOf(picture, type);
    const address = URL.createObjectURL(new Blob([picture.bytes], { type }));
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.click();
    // Some browsers read the file only after the click has returned; the address is let go later.
    setTimeout(() => URL.revokeObjectURL(address), revokeAfterMs);
    return { savedAs: fileName };
  },
};

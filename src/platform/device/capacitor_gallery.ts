import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { Media } from '@capacitor-community/media';
import { base64FromBytes } from './base64';
import { GalleryError, pictureType, type Gallery } from './gallery';

const albumName = '鹭鸣轩';

async function albumNamed(name: string): Promise<string | undefined> {
  const { albums } = await Media.getAlbums();
  return albums.find((album) => album.name === name)?.identifier;
}

/**
 * Android keeps an app's saved pictures in an album of the app's own, made on the first save; iOS
 * puts them in the camera roll, for which no album is needed.
 */
async function appAlbum(): Promise<string | undefined> {
  if (Capacitor.getPlatform() !== 'android') return undefined;
  const found = await albumNamed(albumName);
  if (found !== undefined) return found;
  await Media.createAlbum({ name: albumName });
  const made = await albumNamed(albumName);
  if (made === undefined) throw new GalleryError('无法建立相册');
  return made;
}

/** The phone's photo gallery through the Capacitor media plugin; the plugin names the file. */
export const capacitorGallery: Gallery = {
  async requestStoragePermission() {
    // Older Android versions need the public storage permission to write a picture.
    await Filesystem.requestPermissions();
  },

  async savePicture(picture) {
    const path = `data:${pictureType(picture)};base64,${base64FromBytes(picture.bytes)}`;
    const albumIdentifier = await appAlbum();
    const { filePath, identifier } = await Media.savePhoto({ path, albumIdentifier });
    return { savedAs: filePath ?? identifier ?? '' };
  },
};

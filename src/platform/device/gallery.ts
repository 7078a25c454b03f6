import type { HttpBytes } from './plain_http';

/** A picture to save: its bytes and content type, and the address they came from. */
export interface Picture extends HttpBytes {
  url: string;
}

/** Where the gallery put a saved picture: a file path, an asset id or a download's file name. */
export interface SavedPicture {
  savedAs: string;
}

/** The device's photo gallery, as far as saving a picture to it goes. */
export interface Gallery {
  /** Asks for the storage access a save may need; what the learner answers is not reported. */
  requestStoragePermission(): Promise<void>;
  /** Stores the picture as a new one in the gallery; fails when the gallery refuses it. */
  savePicture(picture: Picture): Promise<SavedPicture>;
}

export class GalleryError extends Error {
  override readonly name = 'GalleryError';
}

const typeByExtension: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/**
 * The picture's media type: the reply's own when it names a picture, otherwise the address's file
 * extension when the reply named none. Anything else is not a picture and is not saved.
 */
export function pictureType(picture: Picture): string {
  const labelled = picture.contentType?.split(';')[0].trim().toLowerCase();
  if (labelled?.startsWith('image/')) return labelled;
  const extension = /\.([A-Za-z]+)$/.exec(new URL(picture.url).pathname)?.[1].toLowerCase();
  const guessed = labelled ? undefined : extension && typeByExtension[extension];
  if (!guessed) throw new GalleryError(`不是图片：${labelled ?? picture.url}`);
  return guessed;
}

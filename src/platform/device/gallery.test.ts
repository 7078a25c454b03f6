import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { base64FromBytes, bytesFromBase64 } from './base64';
import { GalleryError, pictureType, type Picture } from './gallery';

const media = vi.hoisted(() => ({
  getAlbums: vi.fn<() => Promise<{ albums: { identifier: string; name: string }[] }>>(),
  createAlbum: vi.fn<(options: { name: string }) => Promise<void>>(),
  savePhoto: vi.fn<(options: object) => Promise<{ filePath?: string; identifier?: string }>>(),
}));
const platform = vi.hoisted(() => ({ name: 'android' }));
vi.mock('@capacitor-community/media', () => ({ Media: media }));
vi.mock('@capacitor/core', async (original) => {
  const core = await original<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, getPlatform: () => platform.name } };
});

const { capacitorGallery } = await import('./capacitor_gallery');

const picture = (url: string, contentType: string | null, bytes = [0xff, 0xd8, 0xff]): Picture => ({
  url,
  contentType,
  bytes: new Uint8Array(bytes),
});

describe('the kind of a picture', () => {
  it.each([
    ['the reply names it', 'https://a.example/x', 'image/png', 'image/png'],
    ['the reply names it with parameters', 'https://a.example/x.jpg', 'Image/JPEG; q=1', 'image/jpeg'],
    [
      'the reply names none but the address has a picture extension',
      'https://a.example/qr.JPG?v=1',
      null,
      'image/jpeg',
    ],
  ])('is known when %s', (_, url, contentType, type) => {
    expect(pictureType(picture(url, contentType))).toBe(type);
  });

  it.each([
    ['the reply is a page, whatever the address says', 'https://a.example/qr.png', 'text/html'],
    ['neither the reply nor the address tell', 'https://a.example/qr', null],
    ['the address ends in another extension', 'https://a.example/qr.exe', null],
  ])('is refused when %s', (_, url, contentType) => {
    expect(() => pictureType(picture(url, contentType))).toThrow(GalleryError);
  });
});

it('base64 carries any bytes both ways', () => {
  fc.assert(
    fc.property(fc.uint8Array({ maxLength: 70_000 }), (bytes) => {
      expect([...bytesFromBase64(base64FromBytes(bytes))]).toEqual([...bytes]);
    }),
    { numRuns: 30 },
  );
  expect(base64FromBytes(new Uint8Array([1, 2, 3, 255]))).toBe('AQID/w==');
});

describe('the phone gallery', () => {
  const qr = picture('https://a.example/qr.png', 'image/png', [1, 2, 3, 255]);
  beforeEach(() => {
    for (const call of Object.values(media)) call.mockReset();
  });

  it('on Android makes the app album once and saves into it', async () => {
    platform.name = 'android';
    media.getAlbums.mockResolvedValueOnce({ albums: [{ identifier: '/DCIM/Camera', name: 'Camera' }] });
    media.getAlbums.mockResolvedValue({ albums: [{ identifier: '/Pictures/鹭鸣轩', name: '鹭鸣轩' }] });
    media.createAlbum.mockResolvedValue();
    media.savePhoto.mockResolvedValue({ filePath: '/Pictures/鹭鸣轩/IMG_1.png' });

    expect(await capacitorGallery.savePicture(qr)).toEqual({ savedAs: '/Pictures/鹭鸣轩/IMG_1.png' });
    await capacitorGallery.savePicture(qr);
    expect(media.createAlbum.mock.calls).toEqual([[{ name: '鹭鸣轩' }]]);
    expect(media.savePhoto.mock.calls).toEqual([
      [{ path: 'data:image/png;base64,AQID/w==', albumIdentifier: '/Pictures/鹭鸣轩' }],
      [{ path: 'data:image/png;base64,AQID/w==', albumIdentifier: '/Pictures/鹭鸣轩' }],
    ]);
  });

  it('on iOS saves to the camera roll', async () => {
    platform.name = 'ios';
    media.savePhoto.mockResolvedValue({ identifier: 'ABC-1/L0/001' });
    expect(await capacitorGallery.savePicture(qr)).toEqual({ savedAs: 'ABC-1/L0/001' });
    expect(media.getAlbums).not.toHaveBeenCalled();
    expect(media.savePhoto).toHaveBeenCalledWith({ path: 'data:image/png;base64,AQID/w==' });
  });

  it('hands the plugin nothing that is not a picture', async () => {
    await expect(
      capacitorGallery.savePicture(picture('https://a.example/qr.png', 'text/html')),
    ).rejects.toBeInstanceOf(GalleryError);
    expect(media.savePhoto).not.toHaveBeenCalled();
  });
});

import { expect, it, vi } from 'vitest';
import { pickCameraPicture } from './image_picker';

const getPhoto = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: { getPhoto },
}));

it('asks the camera for one picture within the bounds', async () => {
  getPhoto.mockImplementation(() =>
    Promise.resolve({ webPath: 'blob:picture', format: 'jpeg', saved: false }),
  );
  expect(await pickCameraPicture({ maxWidth: 80, maxHeight: 80 })).toEqual({ webPath: 'blob:picture' });
  expect(getPhoto).toHaveBeenLastCalledWith({ source: 'CAMERA', resultType: 'uri', width: 80, height: 80 });
});

it.each([
  ['a cancelled picker gives none', 'User cancelled photos app', undefined],
  ['a failed camera fails', 'Camera unavailable', 'Camera unavailable'],
])('%s', async (_, message, failure) => {
  getPhoto.mockImplementation(() => Promise.reject(new Error(message)));
  const picked = pickCameraPicture({ maxWidth: 80, maxHeight: 80 });
  if (failure === undefined) expect(await picked).toBeUndefined();
  else await expect(picked).rejects.toThrow(failure);
});

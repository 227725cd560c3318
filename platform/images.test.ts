import * as ImagePicker from 'expo-image-picker';
import { pickFromGallery, takePicture } from './images';

const picker = ImagePicker as unknown as typeof import('../test/mocks/expo-image-picker');

afterEach(() => picker.__reset());

describe('pickFromGallery', () => {
  it.each([
    [
      'a phone picture with its date',
      {
        uri: 'file:///a.jpg',
        mimeType: 'image/jpeg',
        fileSize: 2048,
        exif: { DateTime: '2026:12:01 10:00:00' },
      },
      { uri: 'file:///a.jpg', type: 'image/jpeg', size: 2048, modified: '2026:12:01 10:00:00' },
    ],
    [
      'a file of the web chooser',
      { uri: 'blob:x', mimeType: 'image/png', fileSize: 10, file: { lastModified: 1767000000000 } },
      { uri: 'blob:x', type: 'image/png', size: 10, modified: '1767000000000' },
    ],
    [
      'a picture without details',
      { uri: 'file:///b.jpg' },
      { uri: 'file:///b.jpg', type: '', size: undefined, modified: undefined },
    ],
  ])('reports %s', async (_case, asset, expected) => {
    picker.__answer(asset);
    await expect(pickFromGallery({ crop: true })).resolves.toEqual([expected]);
  });

  it('asks for cropped, compressed images', async () => {
    await pickFromGallery({ crop: true });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, quality: 0.5 }),
    );
  });

  it('gives no pictures when cancelled and rejects when the picker fails', async () => {
    await expect(pickFromGallery()).resolves.toEqual([]);
    picker.__failNext();
    await expect(pickFromGallery()).rejects.toThrow('picker failed');
  });
});

describe('takePicture', () => {
  it('takes a compressed picture once the camera is allowed', async () => {
    picker.__answer({ uri: 'file:///c.jpg', mimeType: 'image/jpeg' });
    await expect(takePicture({ crop: true })).resolves.toMatchObject({
      uri: 'file:///c.jpg',
      type: 'image/jpeg',
    });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, quality: 0.5 }),
    );
  });

  it('gives nothing when cancelled', async () => {
    await expect(takePicture()).resolves.toBeUndefined();
  });

  it('rejects without opening the camera when the permission is refused', async () => {
    picker.__grantCamera(false);
    await expect(takePicture()).rejects.toThrow('permission');
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});

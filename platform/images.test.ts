import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';
import { NOT_A_PICTURE, pickFromGallery, takePicture } from './images';

const picker = ImagePicker as unknown as typeof import('../test/mocks/expo-image-picker');

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  picker.__reset();
  alert.mockRestore();
});

/** A chosen file with these first bytes (then a little more), as the web chooser hands it over. */
const chosen = (fileName: string, mimeType: string, head: number[] | string) => {
  const bytes = Buffer.concat([Buffer.from(head as never), Buffer.from('and the rest of the file')]);
  return {
    uri: `data:${mimeType || 'application/octet-stream'};base64,${bytes.toString('base64')}`,
    mimeType,
    fileName,
  };
};

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff, 0xe0];
const WEBP = 'RIFF\x24\x00\x00\x00WEBPVP8 ';
const HEIC = '\x00\x00\x00\x18ftypheic';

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
      { uri: 'data:;base64,/9j/4AAQ' },
      { uri: 'data:;base64,/9j/4AAQ', type: '', size: undefined, modified: undefined },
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

describe('checking what is chosen', () => {
  it.each([
    ['a PNG', chosen('a.png', 'image/png', PNG)],
    ['a JPEG', chosen('a.jpg', 'image/jpeg', JPEG)],
    ['a GIF', chosen('a.gif', 'image/gif', 'GIF89a')],
    ['a WebP picture', chosen('a.webp', 'image/webp', WEBP)],
    ['a HEIC picture', chosen('a.heic', 'image/heic', HEIC)],
    ['a picture whose type is not reported', chosen('a', '', PNG)],
  ])('keeps %s', async (_case, file) => {
    picker.__answer(file);
    await expect(pickFromGallery()).resolves.toEqual([expect.objectContaining({ uri: file.uri })]);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['a text file', chosen('notes.txt', 'text/plain', 'Hello')],
    ['a text file named as a PNG', chosen('notes.png', 'image/png', 'Hello')],
    ['a page named as a JPEG', chosen('page.jpg', 'image/jpeg', '<html><script>')],
    ["a PDF with a picture's first bytes", chosen('scan.pdf', 'application/pdf', PNG)],
    ['a file of no reported type that shows no picture', chosen('blob', '', 'MZ')],
    ['a sound file named as a WebP', chosen('voice.webp', 'image/webp', 'RIFF\x24\x00\x00\x00WAVEfmt ')],
    ['a video named as a HEIC', chosen('clip.heic', 'image/heic', '\x00\x00\x00\x18ftypmp42')],
  ])('leaves out %s, naming it', async (_case, file) => {
    picker.__answer(file);
    await expect(pickFromGallery()).resolves.toEqual([]);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe(NOT_A_PICTURE);
    expect(alert.mock.calls[0][1]).toContain(file.fileName);
  });

  it('keeps the pictures chosen with a text file, in order, with one notice naming it', async () => {
    const first = chosen('first.png', 'image/png', PNG);
    const second = chosen('second.jpg', 'image/jpeg', JPEG);
    picker.__answer(first, chosen('notes.txt', 'text/plain', 'Hello'), second);
    const pictures = await pickFromGallery({ multiple: true, max: 5 });
    expect(pictures.map((picture) => picture.uri)).toEqual([first.uri, second.uri]);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][1]).toMatch(/^notes\.txt was left out/);
  });

  it('gives no picture from the camera for a file that is none', async () => {
    picker.__answer(chosen('notes.jpg', 'image/jpeg', 'Hello'));
    await expect(takePicture()).resolves.toBeUndefined();
    expect(alert.mock.calls[0][1]).toContain('notes.jpg');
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

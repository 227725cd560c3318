import * as Application from 'expo-application';
import { getDeviceId } from './device';

describe('getDeviceId', () => {
  it("reports the phone's own identifier", async () => {
    await expect(getDeviceId()).resolves.toBe('test-android-id');
  });

  it('falls back to one random id that stays the same', async () => {
    jest.mocked(Application.getAndroidId).mockReturnValue('');
    const first = await getDeviceId();
    expect(first).not.toBe('');
    expect(first).not.toBe('test-android-id');
    await expect(getDeviceId()).resolves.toBe(first);
  });
});

import { getDeviceId } from './device.web';

describe('getDeviceId in a browser', () => {
  it('gives one random id for the life of the page', async () => {
    const first = await getDeviceId();
    expect(first).toMatch(/^[0-9a-f-]{36}$|^web-/);
    await expect(getDeviceId()).resolves.toBe(first);
  });
});

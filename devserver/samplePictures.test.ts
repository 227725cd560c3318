import { STAND_IN } from './http';
import { withStandIn } from '../test/standIn';

// The demo asks no outside host for a picture: every one the sample world names is served by
// the stand-in itself.

const standIn = withStandIn();

const PICTURE = /https?:\/\/[^"\s]+?\.(?:png|jpe?g|gif|webp|svg)\b/g;

it('serves every picture the sample world names, from its own address', async () => {
  const text = JSON.stringify(standIn().world).replaceAll(STAND_IN, standIn().apiUrl);
  const addresses = [...new Set(text.match(PICTURE) ?? [])];
  expect(addresses.length).toBeGreaterThan(10);
  const answers = await Promise.all(
    addresses.map(async (address) => {
      if (!address.startsWith(`${standIn().apiUrl}/`)) return `${address}: elsewhere`;
      const reply = await fetch(address);
      const type = reply.headers.get('content-type') ?? '';
      await reply.arrayBuffer();
      return `${address}: ${reply.status} ${type.startsWith('image/') ? 'picture' : type}`;
    }),
  );
  expect(answers.filter((answer) => !answer.endsWith(': 200 picture'))).toEqual([]);
});

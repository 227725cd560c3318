import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { withStandIn } from '../test/standIn';
import { allowedAddress, getLinkPreview, parsePreview } from './linkPreview';

const server = withStandIn();

/** A second local web server, on its own loopback port: the fetcher must never reach it. */
let inside: Server;
let insideUrl: string;
let insideHits = 0;
beforeAll(async () => {
  inside = createServer((_req, res) => {
    insideHits += 1;
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end('<title>Inside</title>');
  });
  await new Promise<void>((resolve) => inside.listen(0, '127.0.0.1', resolve));
  insideUrl = `http://127.0.0.1:${(inside.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => inside.close(() => resolve())));
beforeEach(() => {
  insideHits = 0;
});

const page = (slug: string) => `${server().apiUrl}/previews/${slug}`;

describe('allowedAddress', () => {
  it.each([
    'http://localhost/page',
    'http://LOCALHOST./page',
    'http://printer.localhost/',
    'http://nas.local/',
    'http://127.0.0.1/',
    'http://127.1/',
    'http://2130706433/',
    'http://0x7f.0.0.1/',
    'http://0.0.0.0/',
    'http://10.20.30.40/',
    'http://100.64.0.1/',
    'http://172.16.0.1/',
    'http://172.31.255.255/',
    'http://192.168.1.1/',
    'http://169.254.169.254/latest/meta-data',
    'http://[::1]/',
    'http://[::]/',
    'http://[fe80::1]/',
    'http://[fd12:3456::1]/',
    'http://[::ffff:127.0.0.1]/',
    'http://[::ffff:10.0.0.1]/',
    'http://224.0.0.1/',
    'ftp://example.com/file',
    'file:///etc/passwd',
    'javascript:alert(1)',
    'data:text/html,<title>x</title>',
    'https://user:secret@example.com/',
    'not an address',
  ])('refuses %s', (address) => {
    expect(allowedAddress(address)).toBeUndefined();
  });

  it.each([
    'https://example.com/news?id=3',
    'http://www.northfield.edu/open-day',
    'Http://Example.com/Case',
    'http://93.184.216.34/',
    'http://172.32.0.1/',
    'http://[2606:4700::1111]/',
    'http://[::ffff:93.184.216.34]/',
  ])('allows %s', (address) => {
    expect(allowedAddress(address)).toBeInstanceOf(URL);
  });

  it('trusts the API server, and only its own origin, although it is local', () => {
    expect(allowedAddress(page('open-day'))).toBeInstanceOf(URL);
    expect(allowedAddress(`${insideUrl}/`)).toBeUndefined();
    expect(allowedAddress(page('open-day').replace('127.0.0.1', 'localhost'))).toBeUndefined();
  });
});

describe('getLinkPreview against local pages', () => {
  it('reads the title, the description and the first picture of a page', async () => {
    await expect(getLinkPreview(page('open-day'))).resolves.toEqual({
      title: 'Northfield Open Day',
      description:
        'Tours, talks and taster lectures across every faculty. Book your place for the spring open day.',
      images: [`${page('open-day')}.svg`],
    });
  });

  it('gives an empty preview for a page without facts', async () => {
    await expect(getLinkPreview(page('plain-page'))).resolves.toEqual({
      title: undefined,
      description: undefined,
      images: [],
    });
  });

  it('never contacts a local server other than the API server', async () => {
    await expect(getLinkPreview(`${insideUrl}/page`)).rejects.toThrow('address not allowed');
    expect(insideHits).toBe(0);
  });

  it('does not follow a redirect to a local server', async () => {
    server().script('GET', 'previews/moved', { status: 302, headers: { Location: `${insideUrl}/page` } });
    await expect(getLinkPreview(page('moved'))).rejects.toThrow('redirect to a refused address');
    expect(insideHits).toBe(0);
  });

  it('follows a redirect to an allowed page', async () => {
    server().script('GET', 'previews/moved', { status: 301, headers: { Location: 'research-week' } });
    await expect(getLinkPreview(page('moved'))).resolves.toMatchObject({ title: 'Research Week 2026' });
  });

  it.each([
    ['an error status', { status: 404, text: 'gone' }, 'status 404'],
    [
      'a picture',
      { status: 200, text: 'GIF89a', headers: { 'Content-Type': 'image/gif' } },
      'not a web page',
    ],
    ['a JSON reply', { status: 200, json: { title: 'x' } }, 'not a web page'],
  ])('rejects %s', async (_name, reply, message) => {
    server().script('GET', 'previews/odd', reply);
    await expect(getLinkPreview(page('odd'))).rejects.toThrow(message);
  });

  it('gives up when the page does not answer in time', async () => {
    server().script('GET', 'previews/slow', { delayMs: 300, text: '<title>Late</title>' });
    await expect(getLinkPreview(page('slow'), { timeoutMs: 50 })).rejects.toThrow();
  });

  it('reads no more than the byte cap', async () => {
    const html = `<title>Early</title>${' '.repeat(5000)}<meta name="description" content="Late">`;
    server().script('GET', 'previews/long', { text: html, headers: { 'Content-Type': 'text/html' } });
    await expect(getLinkPreview(page('long'), { maxBytes: 1000 })).resolves.toEqual({
      title: 'Early',
      description: undefined,
      images: [],
    });
    await expect(getLinkPreview(page('long'))).resolves.toMatchObject({ description: 'Late' });
  });
});

describe('parsePreview', () => {
  const at = 'https://news.example.com/a/story';
  it.each([
    [
      'open-graph facts first',
      '<title>Plain</title><meta property="og:title" content="Graph"><meta name="twitter:title" content="Bird">',
      { title: 'Graph' },
    ],
    [
      'the title element without them',
      '<head><title>\n  Plain &amp; simple\n</title></head>',
      { title: 'Plain & simple' },
    ],
    [
      'entities and attribute quoting',
      "<meta content='Caf&#233; &quot;Nord&quot; &#x263A;' name=description>",
      { description: 'Café "Nord" ☺' },
    ],
    [
      'pictures made absolute, in order, without repeats',
      '<meta property="og:image" content="/p/1.png"><meta name="twitter:image" content="//cdn.example.com/2.png"><img src="/p/1.png">',
      { images: ['https://news.example.com/p/1.png', 'https://cdn.example.com/2.png'] },
    ],
    [
      'the first <img> without a picture fact',
      '<body><p>x</p><img alt="a" src="pic.jpg"><img src="b.jpg">',
      { images: ['https://news.example.com/a/pic.jpg'] },
    ],
    [
      'pictures on local hosts or other schemes dropped',
      '<meta property="og:image" content="http://10.0.0.7/x.png"><meta name="twitter:image" content="javascript:x()"><img src="data:image/png;base64,AA">',
      { images: [] },
    ],
    [
      'a title inside a script ignored',
      '<script>var t = "<title>No</title>";</script><title>Yes</title>',
      { title: 'Yes' },
    ],
    ['a title inside a comment ignored', '<!-- <title>No</title> --><title>Yes</title>', { title: 'Yes' }],
  ])('%s', (_name, html, expected) => {
    expect(parsePreview(html, at)).toMatchObject(expected);
  });

  it.each([
    ['unclosed tags', '<meta'.repeat(50_000)],
    ['an unclosed title', `<title>${'x<'.repeat(50_000)}`],
    ['an unclosed comment', `<!--${'<meta>'.repeat(20_000)}`],
  ])('ends on %s with an empty preview', (_name, html) => {
    const preview = parsePreview(html, at);
    expect(preview.images).toEqual([]);
    expect(preview.description).toBeUndefined();
  });
});

import { linkTarget } from './browser';

describe('linkTarget', () => {
  it.each([
    ['https://north.edu/a', 'https://north.edu/a'],
    ['Http://North.edu/A', 'http://North.edu/A'],
    ['HTTPS://NORTH.EDU', 'https://NORTH.EDU'],
    ['ftp://files.north.edu/a.pdf', undefined],
    ['file:///etc/passwd', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('%j opens as %j', (address, target) => {
    expect(linkTarget(address)).toBe(target);
  });
});

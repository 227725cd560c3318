// Pictures drawn in code for the sample world, so that the demo needs no outside image host.

/** A sample picture: a background colour and a label across it. */
export interface SamplePicture {
  colour: string;
  label: string;
  /** The label's size in a 120-wide picture (16 when not given; initials go larger). */
  labelSize?: number;
}

/** Text made safe inside markup and its attribute values. */
export const escapeMarkup = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A square SVG picture, `size` pixels wide. */
function pictureSvg({ colour, label, labelSize = 16 }: SamplePicture, size = 120): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 120 120">`,
    `<rect width="120" height="120" fill="${colour}"/>`,
    '<circle cx="94" cy="26" r="12" fill="#fff" fill-opacity="0.4"/>',
    '<path d="M0 98 L34 60 L58 86 L78 68 L120 106 V120 H0 Z" fill="#fff" fill-opacity="0.25"/>',
    `<text x="60" y="${Math.round(56 + (labelSize - 16) / 3)}" font-family="sans-serif" font-size="${labelSize}"`,
    ' fill="#fff" text-anchor="middle">',
    `${escapeMarkup(label)}</text>`,
    '</svg>',
  ].join('');
}

/** The reply that serves a sample picture. */
export const pictureReply = (picture: SamplePicture, size?: number) => ({
  status: 200,
  text: pictureSvg(picture, size),
  headers: { 'Content-Type': 'image/svg+xml' },
});

const named = new Map<string, SamplePicture>();

/** Makes sample pictures servable by name, as "pictures/<name>.svg". */
export function addSamplePictures(pictures: Record<string, SamplePicture>): void {
  Object.entries(pictures).forEach(([name, picture]) => named.set(name, picture));
}

export const samplePictureNamed = (name: string): SamplePicture | undefined => named.get(name);

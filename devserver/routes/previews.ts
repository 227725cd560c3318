import type { Context, Reply, Route } from '../http';
import { escapeMarkup as escape, pictureReply, type SamplePicture } from '../seed/pictures';

/** A sample web page that posts of the sample world link to, for link previews. */
interface PreviewPage {
  title?: string;
  description?: string;
  /** Draw a picture for the page (served beside it as "<slug>.svg"). */
  picture?: SamplePicture;
}

/** The sample pages by slug; each is served at "previews/<slug>" below the API root. */
const PREVIEW_PAGES: Record<string, PreviewPage> = {
  'open-day': {
    title: 'Northfield Open Day',
    description:
      'Tours, talks and taster lectures across every faculty. Book your place for the spring open day.',
    picture: { colour: '#2F7CE2', label: 'Open Day' },
  },
  'library-hours': {
    title: 'Library opening hours',
    description: 'The main library stays open around the clock during the examination weeks.',
    picture: { colour: '#8E2929', label: 'Library' },
  },
  'research-week': {
    title: 'Research Week 2026',
    description: 'Posters, panels and a public lecture on the science of sleep.',
    picture: { colour: '#35475b', label: 'Research' },
  },
  // A page without a title, a description or a picture: cards show "NA".
  'plain-page': {},
};

function pageHtml(slug: string, page: PreviewPage): string {
  const meta = [
    page.title && `<meta property="og:title" content="${escape(page.title)}">`,
    page.description && `<meta name="description" content="${escape(page.description)}">`,
    page.picture && `<meta property="og:image" content="${slug}.svg">`,
  ].filter(Boolean);
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    ...meta,
    `</head><body><h1>${escape(page.title ?? slug)}</h1><p>${escape(page.description ?? '')}</p></body></html>`,
  ].join('\n');
}

function servePreview({ params }: Context): Reply {
  const [slug, extension] = params.file.split(/\.(?=svg$)/);
  const page = Object.hasOwn(PREVIEW_PAGES, slug) ? PREVIEW_PAGES[slug] : undefined;
  if (!page || (extension && !page.picture)) return { status: 404, text: 'Not found' };
  if (extension && page.picture) return pictureReply(page.picture);
  return { status: 200, text: pageHtml(slug, page), headers: { 'Content-Type': 'text/html; charset=utf-8' } };
}

export const previewRoutes: Route[] = [
  ['GET', 'previews/:file', servePreview],
  // Sample posts link to the pages below "/api", as the demo serves them; where the API sits
  // at the root (in Jest) those links still reach the pages.
  ['GET', 'api/previews/:file', servePreview],
];

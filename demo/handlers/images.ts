// The catalogue's pictures are not shipped with the demo: every path under "assets/images/" gets a
// small drawn stand-in, a colour of its own and an initial (the product's, for product pictures).
import { products } from '../fixtures/catalogue';

const PREFIX = '/assets/images/';
const COLOURS = ['#E8A87C', '#85CDCA', '#C38D9E', '#41B3A3', '#E27D60', '#8E9AAF', '#F6BD60', '#84A59D', '#A3C4F3', '#B8B8FF'];
// Wide pictures for the strips that show them wide; square for the rest.
const SIZES: Record<string, [number, number]> = {
  sliders: [750, 440],
  arrivals: [600, 400],
  banners: [750, 300],
  blogs: [640, 400],
  partners: [320, 150],
  'deal.jpg': [640, 420],
};

let titles: Map<number, string> | undefined;

function hash(text: string): number {
  let h = 0;
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return h;
}

function initialOf(rest: string): string {
  const product = /^products\/(\d+)/.exec(rest);
  if (product) {
    titles ??= new Map(products().map((p) => [p.id, String(p.details.title ?? '')]));
    const title = titles.get(Number(product[1]));
    if (title) return title.charAt(0).toUpperCase();
  }
  // Numbered files ("sliders/1.jpg") take their folder's initial instead.
  const parts = rest.split('/');
  const file = parts[parts.length - 1];
  return (/^[a-z]/i.test(file) || parts.length === 1 ? file : parts[parts.length - 2]).charAt(0).toUpperCase();
}

/** An SVG for a picture path under "/assets/images/", or undefined for any other path. */
export function placeholderPicture(pathname: string): { contentType: string; body: string } | undefined {
  if (!pathname.startsWith(PREFIX)) return undefined;
  const rest = decodeURIComponent(pathname.slice(PREFIX.length));
  const [width, height] = SIZES[rest.split('/')[0]] ?? [400, 400];
  const colour = COLOURS[hash(rest) % COLOURS.length];
  const letter = initialOf(rest).replace(/[^A-Z0-9]/g, '?');
  const size = Math.round(Math.min(width, height) * 0.45);
  const body =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${colour}"/>` +
    `<text x="50%" y="50%" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${size}" fill="#FFFFFF" fill-opacity="0.85">${letter}</text>` +
    `</svg>`;
  return { contentType: 'image/svg+xml', body };
}

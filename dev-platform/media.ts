// The stand-in's own pictures and product clip, under /media/: every picture is an SVG drawn
// from the catalogue record it belongs to (a coloured ground, a simple shape, a short name) or
// from a country's flag bands, so no picture ever comes from outside. Unknown pictures answer
// 404, as a broken link would.

import { readFileSync } from 'node:fs';
import type {
  CatalogueBanner,
  CatalogueCategory,
  CatalogueProduct,
  CatalogueSubject,
  Language,
  Shape,
} from './seed/catalogue.ts';
import { type Country, flagPicture } from './countries.ts';
import type { Session } from './store.ts';

/**
 * Read once when the module loads, so a missing clip stops the import rather than a later request.
 * The video answers of all products share these bytes.
 */
const clip = readFileSync(new URL('./media/clip.webm', import.meta.url));

/**
 * Characters become numeric references, "&" for instance "&#38;". A single pass covers all five,
 * which keeps the "&" of a fresh reference from being escaped again.
 */
const escapeXml = (s: string) => s.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** A hue-shifted shade of `hex` by `step`, so neighbouring products differ. */
function shade(hex: string, step: number, lightness: number): string {
  // Expects "#" and six hex digits. Only the hue of the colour survives: saturation is fixed at
  // 55% and the caller sets the lightness. "#3b7dd8" (59, 125, 216) has blue highest, so its hue
  // is (59 - 125) / 157 + 4, about 3.58 sixths of the circle or 215 degrees; step 2 adds 34 and
  // gives 249.
  const n = parseInt(hex.slice(1), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => v / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  let hue = 0;
  // Equal channels would divide by zero, so a grey keeps hue 0 and the step alone picks its
  // colour.
  if (max !== min) {
    const d = max - min;
    if (max === r) hue = ((g - b) / d) % 6;
    else if (max === g) hue = (b - r) / d + 2;
    else hue = (r - g) / d + 4;
  }
  return `hsl(${Math.round(hue * 60 + step * 17) % 360}, 55%, ${lightness}%)`;
}

/**
 * Returns an element left open: the caller must append the fill and "/>", which lets each picture
 * choose its own opacity. `cx` and `cy` are the centre, `r` the circle's radius or a polygon's
 * distance to its outer corners.
 */
function shapePath(shape: Shape, cx: number, cy: number, r: number): string {
  const polygon = (points: number, inner?: number) => {
    const corners: string[] = [];
    const count = inner ? points * 2 : points;
    for (let i = 0; i < count; i++) {
      const radius = inner && i % 2 === 1 ? r * inner : r;
      // Starting a quarter turn back puts the first corner at the top, since y grows downwards in
      // SVG. With `inner`, corners alternate between the full and the reduced radius: the star has
      // 10, the odd ones at 0.45 of `r`.
      const angle = (Math.PI * 2 * i) / count - Math.PI / 2;
      corners.push(
        `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`,
      );
    }
    return `<polygon points="${corners.join(' ')}"`;
  };
  switch (shape) {
    case 'circle':
      return `<circle cx="${cx}" cy="${cy}" r="${r}"`;
    case 'square':
      return `<rect x="${cx - r * 0.8}" y="${cy - r * 0.8}" width="${r * 1.6}" height="${r * 1.6}" rx="${r * 0.15}"`;
    case 'triangle':
      return polygon(3);
    case 'diamond':
      return polygon(4);
    case 'hexagon':
      return polygon(6);
    case 'star':
      return polygon(5, 0.45);
  }
}

const font = `font-family="Noto Sans CJK SC, Noto Sans, DejaVu Sans, sans-serif"`;

/**
 * `x` is the middle of the text and `y` its baseline. Escaping happens here, so callers pass
 * `content` raw; escaping it earlier would show the references as text.
 */
function label(x: number, y: number, size: number, colour: string, content: string, weight = 700) {
  return `<text x="${x}" y="${y}" ${font} font-size="${size}" font-weight="${weight}" fill="${colour}" text-anchor="middle">${escapeXml(content)}</text>`;
}

interface Picture {
  ground: string;
  shape: Shape;
  name: string;
  caption?: string;
}

function squarePicture({ ground, shape, name, caption }: Picture): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">`,
    `<rect width="400" height="400" fill="${ground}"/>`,
    `${shapePath(shape, 200, 170, 95)} fill="#ffffff" fill-opacity="0.85"/>`,
    label(200, 330, name.length > 10 ? 30 : 38, '#ffffff', name),
    caption ? label(200, 372, 20, '#ffffff', caption, 400) : '',
    `</svg>`,
  ].join('');
}

interface Wide {
  ground: string;
  title: string;
  width: number;
  height: number;
  shape: Shape;
  /** Lightness of the gradient's two ends: dark for banners, pale behind texts. */
  lightness: [number, number];
}

function widePicture({ ground, title, width, height, shape, lightness }: Wide) {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${shade(ground, 0, lightness[0])}"/><stop offset="1" stop-color="${shade(ground, 2, lightness[1])}"/></linearGradient></defs>`,
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    `${shapePath(shape, width * 0.82, height * 0.5, height * 0.36)} fill="#ffffff" fill-opacity="0.3"/>`,
    `${shapePath('circle', width * 0.1, height * 0.15, height * 0.22)} fill="#ffffff" fill-opacity="0.15"/>`,
    title ? label(width * 0.42, height * 0.58, height * 0.17, '#ffffff', title) : '',
    `</svg>`,
  ].join('');
}

/** Ground colours of the option pictures, by the option's English name. */
const optionColours: Record<string, string> = {
  Red: '#d9534f',
  Blue: '#3b7dd8',
  Black: '#3a3a3a',
  White: '#c9c9c9',
  Green: '#3aa76d',
  Grey: '#8a8f96',
};

/**
 * An unknown picture name gives undefined, which `svg` turns into a 404. The names must stay in
 * step with those catalogue_records.ts passes to `mediaUrls.product`: "main", "x1" onwards for
 * extra images, "d1" and "d2" in the description, "o" with an option id.
 */
function productPicture(p: CatalogueProduct, picture: string, lang: Language): string | undefined {
  const name = p.short[lang];
  const step = Number(p.id) % 7;
  if (picture === 'main')
    return squarePicture({ ground: shade(p.colour, step, 55), shape: p.shape, name });
  const extra = /^([xd])(\d+)$/.exec(picture);
  if (extra) {
    const n = Number(extra[2]);
    // Two steps per number turn the hue by 34 degrees, so consecutive pictures of a product
    // differ; "x" pictures are darker than "d" ones.
    return squarePicture({
      ground: shade(p.colour, step + n * 2, extra[1] === 'x' ? 48 : 65),
      shape: p.shape,
      name,
      caption: `${p.code} · ${n}`,
    });
  }
  const option = /^o(\d+)$/.exec(picture);
  if (option) {
    // Only the first level is searched, because picture addresses are built from a SKU's first
    // option id.
    const found = p.levels[0]?.options.find((o) => o.id === Number(option[1]));
    if (!found) return undefined;
    // The table is looked up by the English title whatever `lang` is, so an option keeps its
    // colour in every language; a title outside the table gets a shade of the product's colour.
    return squarePicture({
      ground: optionColours[found.title.en] ?? shade(p.colour, step, 50),
      shape: p.shape,
      name,
      caption: found.title[lang],
    });
  }
  return undefined;
}

const language = (query: URLSearchParams): Language => {
  const lang = query.get('lang');
  return lang === 'zh' || lang === 'ar' ? lang : 'en';
};

/**
 * Ids are numbers in some collections and text in others, while the path gives text, so they are
 * compared as text. `T` is asserted, not checked.
 */
const find = <T>(session: Session, collection: string, id: string) =>
  session.list(collection).find((record) => String(record.id) === id) as T | undefined;

export interface MediaAnswer {
  status: number;
  type: string;
  body: string | Uint8Array;
}

const svg = (body: string | undefined): MediaAnswer =>
  body === undefined
    ? { status: 404, type: 'text/plain', body: 'no such picture' }
    : { status: 200, type: 'image/svg+xml', body };

/** The answer for `path` (below /media/), drawn from the session's catalogue. */
export function mediaAnswer(session: Session, path: string, query: URLSearchParams): MediaAnswer {
  const lang = language(query);
  // "p/12/main.svg" becomes "p", "12" and "main"; a path with two parts leaves `picture`
  // undefined.
  const parts = path.replace(/\.(svg|webm)$/, '').split('/');
  const [kind, id, picture] = parts;
  switch (kind) {
    case 'p': {
      const product = find<CatalogueProduct>(session, 'products', id);
      return svg(product && picture ? productPicture(product, picture, lang) : undefined);
    }
    // A known product id is enough here; `has_video` only decides whether a record carries the
    // address.
    case 'v':
      return find(session, 'products', id)
        ? { status: 200, type: 'video/webm', body: clip }
        : svg(undefined);
    case 'c': {
      const category = find<CatalogueCategory>(session, 'categories', id);
      return svg(
        category &&
          squarePicture({
            ground: shade(category.colour, category.id % 5, 58),
            shape: 'circle',
            name: category.title[lang],
          }),
      );
    }
    case 'b': {
      const banner = find<CatalogueBanner>(session, 'banners', id);
      return svg(
        banner &&
          widePicture({
            ground: banner.colour,
            title: banner.title[lang],
            width: 750,
            height: 376,
            shape: 'star',
            lightness: [62, 42],
          }),
      );
    }
    case 's': {
      const subject = find<CatalogueSubject>(session, 'subjects', id);
      if (!subject) return svg(undefined);
      if (picture === 'icon')
        return svg(
          squarePicture({ ground: shade(subject.colour, 1, 50), shape: 'star', name: '' }),
        );
      return svg(
        picture === 'background'
          ? widePicture({
              ground: subject.colour,
              title: '',
              width: 750,
              height: 200,
              shape: 'hexagon',
              lightness: [95, 85],
            })
          : undefined,
      );
    }
    case 'f': {
      const country = find<Country>(session, 'countries', id);
      return svg(country && flagPicture(country.flag));
    }
    default:
      return svg(undefined);
  }
}

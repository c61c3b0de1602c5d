// The countries the platform ships to, with their cities, telephone area codes and flags (seed
// collection "countries"), and the records the country paths answer with.
import { type RecordContext, mediaUrls } from './catalogue_records.ts';
import type { Session } from './store.ts';

type Texts = Record<'zh' | 'en' | 'ar', string>;

/** A flag as the stand-in draws it: bands from top to bottom, a triangle at the hoist, a star. */
export interface Flag {
  stripes: string[];
  hoist?: string;
  mark?: string;
}

export interface Country {
  id: number;
  iso: string;
  title: Texts;
  /** Without "+". */
  area_code: string;
  sorting: number;
  status: number;
  flag: Flag;
  cities: { id: number; title: Texts }[];
}

export const countries = (session: Session) => session.list('countries') as unknown as Country[];

/** A country as "app/country/list" and "country_zone" answer it (`CountryEntity`). */
export function countryRecord(c: RecordContext, country: Country) {
  return {
    id: country.id,
    title: country.title[c.lang],
    country_id: 0,
    status: country.status,
    img_url: mediaUrls.flag(c, country.id),
    area_code: country.area_code,
  };
}

/** A city of a country, as "country_zone" answers it. */
export function cityRecord(c: RecordContext, country: Country, city: Country['cities'][number]) {
  return {
    id: city.id,
    title: city.title[c.lang],
    country_id: country.id,
    status: 1,
    img_url: null,
    area_code: null,
  };
}

/** The country whose area code is `areaCode` ("+964" or "964"). */
export function countryByAreaCode(session: Session, areaCode: unknown): Country | undefined {
  const digits = String(areaCode ?? '').replace(/^\+/, '');
  return countries(session).find((c) => c.area_code === digits);
}

/** The flag as a 3 : 2 picture. */
export function flagPicture({ stripes, hoist, mark }: Flag): string {
  const band = 40 / stripes.length;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="40" viewBox="0 0 60 40">`,
    ...stripes.map(
      (colour, i) => `<rect y="${i * band}" width="60" height="${band + 0.5}" fill="${colour}"/>`,
    ),
    hoist ? `<polygon points="0,0 22,20 0,40" fill="${hoist}"/>` : '',
    mark
      ? `<polygon points="30,13 32,18 37,18 33,21 34.5,26 30,23 25.5,26 27,21 23,18 28,18" fill="${mark}"/>`
      : '',
    `<rect width="60" height="40" fill="none" stroke="#00000022"/>`,
    `</svg>`,
  ].join('');
}

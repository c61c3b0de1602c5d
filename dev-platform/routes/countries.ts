// The countries with their area codes (registration by phone, the address editor's area code)
// and the zone lists of the address editor: the countries, or the cities of one. Both answer
// signed out, since registration asks for them.
import { recordContext } from '../catalogue_records.ts';
import { cityRecord, countries, countryRecord } from '../countries.ts';
import { ok } from '../envelope.ts';
import type { RouteTable } from '../server.ts';

export const routes: RouteTable = {
  // Listed by their "sorting", ascending unless "order" asks for "sorting desc".
  'app/country/list': (req) => {
    const c = recordContext(req);
    const descending = String(req.body.order ?? '').trim() === 'sorting desc';
    const listed = countries(req.session)
      .filter((country) => country.status === 1)
      .sort((a, b) => (descending ? b.sorting - a.sorting : a.sorting - b.sorting));
    return ok(listed.map((country) => countryRecord(c, country)));
  },

  // "country_id" 0 gives the countries, a country's id its cities; an unknown id none.
  country_zone: (req) => {
    const c = recordContext(req);
    const id = Number(req.body.country_id ?? 0);
    const listed = countries(req.session).filter((country) => country.status === 1);
    if (id === 0) return ok(listed.map((country) => countryRecord(c, country)));
    const country = listed.find((candidate) => candidate.id === id);
    return ok(country ? country.cities.map((city) => cityRecord(c, country, city)) : []);
  },
};

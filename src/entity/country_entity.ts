import { defineRecord, field } from '../generated/json/base/json_record';

/** A country, or a zone of one; "area_code" has no "+". */
export const CountryEntity = defineRecord('CountryEntity', {
  id: field.int(),
  title: field.String(),
  country_id: field.int(),
  status: field.int(),
  img_url: field.String(),
  area_code: field.String(),
});
export type CountryEntity = InstanceType<typeof CountryEntity>;

import { defineRecord, field } from '../generated/json/base/json_record';

/** Readable by name only: the envelope's "pagination" is not converted into it. */
export const PaginationEntity = defineRecord('PaginationEntity', {
  totals: field.int(),
  page: field.String(),
  size: field.String(),
});
export type PaginationEntity = InstanceType<typeof PaginationEntity>;

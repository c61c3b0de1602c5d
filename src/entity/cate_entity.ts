/*
 * Describes a category as a flat record whose own id is text while parent_id is a number, so
 * matching a child to its parent needs a conversion.
 */
import { defineRecord, field } from '../generated/json/base/json_record';

export const CateEntity = defineRecord('CateEntity', {
  id: field.String(),
  title: field.String(),
  level: field.int(),
  parent_id: field.int(),
  img_url: field.String(),
});
export type CateEntity = InstanceType<typeof CateEntity>;

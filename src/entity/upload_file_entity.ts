/*
 * Defines a record that keeps a single text, the url.
 */
import { defineRecord, field } from '../generated/json/base/json_record';

export const UploadFileEntity = defineRecord('UploadFileEntity', {
  url: field.String(),
});
export type UploadFileEntity = InstanceType<typeof UploadFileEntity>;

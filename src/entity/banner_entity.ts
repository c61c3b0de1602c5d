import { defineRecord, field } from '../generated/json/base/json_record';

/** One banner of the home carousel; "rotation_type" says what "relate_id" names. */
export const BannerEntity = defineRecord('BannerEntity', {
  id: field.String(),
  title: field.String(),
  route_url: field.dynamic(),
  image_url: field.String(),
  status: field.int(),
  sorting: field.int(),
  start_at: field.dynamic(),
  end_at: field.dynamic(),
  platform: field.int(),
  relate_id: field.String(),
  rotation_type: field.int(),
  is_del: field.int(),
});
export type BannerEntity = InstanceType<typeof BannerEntity>;

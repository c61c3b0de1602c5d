import { defineRecord, field } from '../generated/json/base/json_record';

/** A special topic as its page receives it; the home banner builds it from a topic detail. */
export const SubjectEntity = defineRecord('SubjectEntity', {
  id: field.int(),
  title: field.String(),
  describe: field.String(),
  start_at: field.String(),
  end_at: field.String(),
  show_image: field.String(),
  icon: field.String(),
  status: field.int(),
  created_at: field.String(),
  updated_at: field.String(),
  background_image: field.String(),
});
export type SubjectEntity = InstanceType<typeof SubjectEntity>;

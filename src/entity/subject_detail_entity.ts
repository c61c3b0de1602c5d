/*
 * Defines the record of a special topic together with its nested title, which holds one text per
 * language. The title class has to be declared first, because the topic's field list reads that
 * constant while the module loads.
 */
import { defineRecord, field } from '../generated/json/base/json_record';

/**
 * A title that is no JSON object leaves the topic's field unset and does not fail the topic.
 */
export const SubjectDetailTitle = defineRecord('SubjectDetailTitle', {
  ar: field.String(),
  en: field.String(),
  zh: field.String(),
});
export type SubjectDetailTitle = InstanceType<typeof SubjectDetailTitle>;

/** A special topic ("app/subject/info"); its shown name is "label", not "title". */
export const SubjectDetailEntity = defineRecord('SubjectDetailEntity', {
  id: field.int(),
  title: field.record(SubjectDetailTitle),
  describe: field.String(),
  start_at: field.String(),
  end_at: field.String(),
  show_image: field.String(),
  status: field.int(),
  created_at: field.String(),
  updated_at: field.String(),
  sorting: field.int(),
  view_image: field.String(),
  images: field.String(),
  view_images: field.String(),
  icon: field.String(),
  background_image: field.String(),
  label: field.String(),
});
export type SubjectDetailEntity = InstanceType<typeof SubjectDetailEntity>;

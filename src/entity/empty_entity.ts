import { defineRecord } from '../generated/json/base/json_record';

/** The answer of the action paths: it reads nothing and writes {}. */
export const EmptyEntity = defineRecord('EmptyEntity', {});
export type EmptyEntity = InstanceType<typeof EmptyEntity>;

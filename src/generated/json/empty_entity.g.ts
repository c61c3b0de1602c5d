/*
 * Gives the two members of `codecOf(EmptyEntity)` their exported names.
 */
import { EmptyEntity } from '../../entity/empty_entity.ts';
import { codecOf } from './base/json_record.ts';

export const [$EmptyEntityFromJson, $EmptyEntityToJson] = codecOf(EmptyEntity);

/*
 * Gives the two members of `codecOf(VersionEntity)` their exported names.
 */
import { VersionEntity } from '../../entity/version_entity.ts';
import { codecOf } from './base/json_record.ts';

export const [$VersionEntityFromJson, $VersionEntityToJson] = codecOf(VersionEntity);

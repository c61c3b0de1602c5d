/*
 * Gives the two members of `codecOf(UploadFileEntity)` their exported names.
 */
import { UploadFileEntity } from '../../entity/upload_file_entity.ts';
import { codecOf } from './base/json_record.ts';

export const [$UploadFileEntityFromJson, $UploadFileEntityToJson] = codecOf(UploadFileEntity);

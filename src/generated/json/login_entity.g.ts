/*
 * Splits one `codecOf` pair per login class by position, so each FromJson name must stand first.
 */
import { LoginEntity, LoginToken, LoginUser } from '../../entity/login_entity.ts';
import { codecOf } from './base/json_record.ts';

export const [$LoginEntityFromJson, $LoginEntityToJson] = codecOf(LoginEntity);
export const [$LoginUserFromJson, $LoginUserToJson] = codecOf(LoginUser);
export const [$LoginTokenFromJson, $LoginTokenToJson] = codecOf(LoginToken);

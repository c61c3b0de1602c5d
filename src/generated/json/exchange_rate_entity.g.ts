/*
 * Gives the two members of `codecOf(ExchangeRateEntity)` their exported names.
 */
import { ExchangeRateEntity } from '../../entity/exchange_rate_entity.ts';
import { codecOf } from './base/json_record.ts';

export const [$ExchangeRateEntityFromJson, $ExchangeRateEntityToJson] = codecOf(ExchangeRateEntity);

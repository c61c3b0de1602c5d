// Whether the registration forms ask for an invitation code: the splash page and the registration
// choice page ask the platform each time they open.
import { setInviteSwitch } from '../config/app_values';
import { CodeEmailEntity } from '../entity/code_email_entity';
import { ApiClient } from '../http/api_client';
import { toastError } from '../http/request_error';
import type { BaseState } from './base_state';

/** Sets `inviteSwitch` from "seller/invite" (0 when absent); a failure keeps the old value. */
export function reqInviteSwitch(page: BaseState, body: Record<string, unknown>): Promise<void> {
  return ApiClient()
    .doPost('seller/invite', body, CodeEmailEntity)
    .then((answer) => setInviteSwitch(answer.invite_switch ?? 0))
    .catch((error) => toastError(page, error));
}

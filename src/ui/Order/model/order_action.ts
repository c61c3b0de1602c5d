import { EmptyEntity } from '../../../entity/empty_entity';
import { listOf } from '../../../generated/json/base/json_convert_content';
import { ApiClient } from '../../../http/api_client';
import { toastErrorAndDismiss } from '../../../http/request_error';
import type { BaseState } from '../../base_state';

/**
 * Cancels or receives orders under the page's loading dialog; `succeeded` follows once the
 * dialog is closed, and a failure is toasted.
 */
export function reqOrderAction(
  state: BaseState<object>,
  path: 'app/order/cancel' | 'app/order/receiving',
  ids: string[],
  succeeded: () => void,
): void {
  state.showLoadingDialog();
  ApiClient()
    .doPost(path, { ids }, listOf(EmptyEntity))
    .then(() => {
      state.dismissLoad();
      succeeded();
    })
    .catch((error) => toastErrorAndDismiss(state, error));
}

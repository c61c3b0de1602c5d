// The request error through which every failed API call reaches its caller, and the two shared
// error continuations of requests.
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { BaseState } from '../ui/base_state';
import { ToastUtil } from '../utils/toast';

export class RequestError extends Error {
  constructor(
    /** The text to show; empty when there is nothing to tell the user. */
    message: string,
    readonly options?: InternalAxiosRequestConfig,
    readonly response?: AxiosResponse,
    /** The cause: the response rule's `ResponseException`, or the HTTP client's own error. */
    readonly error?: unknown,
  ) {
    super(message);
    this.name = 'RequestError';
  }
}

/** The text a failure carries for the user, if any. */
export function messageOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { message } = error as { message?: unknown };
  return typeof message === 'string' ? message : undefined;
}

/** Toasts the request error's message; an empty one, or one for a page now gone, shows nothing. */
export function toastError(state: BaseState, error: unknown): void {
  if (state.mounted) ToastUtil.show(messageOf(error));
}

/** Toasts the message and closes the page's loading dialog; nothing once the page is gone. */
export function toastErrorAndDismiss(state: BaseState, error: unknown): void {
  if (!state.mounted) return;
  toastError(state, error);
  state.dismissLoad();
}

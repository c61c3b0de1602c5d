// The request error through which every failed API call reaches its caller, and the two shared
// error continuations of requests.
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { S } from '../generated/l10n';
import type { BaseState } from '../ui/base_state';
import { ToastUtil } from '../utils/toast';

/** What the merchant is told of a failure that brings no message of the platform's own. */
const failureText = (): string => S.maybeOf()?.failed ?? '';

export class RequestError extends Error {
  /**
   * `message` is the platform's own message, empty when it sent none (no connection, an HTTP
   * error, an answer that breaks off or does not read); the error's message is then the app's own
   * failure text in the merchant's language.
   */
  constructor(
    message: string,
    readonly options?: InternalAxiosRequestConfig,
    readonly response?: AxiosResponse,
    /** The cause: the response rule's `ResponseException`, or the HTTP client's own error. */
    readonly error?: unknown,
  ) {
    super(message || failureText());
    this.name = 'RequestError';
  }
}

/**
 * The text a failure has for the merchant: a request error's message; any other failure (a
 * programming error's own words are no text for the merchant) gives the app's failure text.
 */
export function messageOf(error: unknown): string {
  return error instanceof RequestError ? error.message : failureText();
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

import { BaseState } from '../base_state';

/** The Apple sign-in page's state: it sends no requests. */
export abstract class WebAppleLoginAndroidState<P = object> extends BaseState<P> {}

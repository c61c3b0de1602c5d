import { BaseState } from '../base_state';

export interface WebInfoPageProps {
  /** The whole HTML page to show, as `HttpHeader.getHtmlContent` wraps a server text. */
  content: string;
  title: string;
}

/** The policy viewer's state: the document its web view loads. It sends no requests. */
export abstract class WebInfoState extends BaseState<WebInfoPageProps> {
  html = '';
}

// A page of the platform's web site shown in a frame under the app bar, that answers once on the
// JavaScript channel "Toast": the PayPal payment page and the proforma-invoice page. The frame
// takes channel messages only from its own window and the web site's origin (`WebView`); of
// those, the first text that is an answer the page can give pops the page with it. Leaving by the
// back arrow or the back key pops nothing.
import type { ReactNode } from 'react';
import { WebView } from '../../platform/web_view';
import { TextAppBar } from '../../widgets/app_bar';
import { LoadingDialog } from '../../widgets/loading_dialog';
import { BaseState } from '../base_state';
import './web_answer_page.css';

export interface WebAnswerPageProps {
  /** The page's address; it holds the access token, so it is never logged nor shown. */
  url: string;
  title: string;
}

export abstract class WebAnswerState<
  P extends WebAnswerPageProps = WebAnswerPageProps,
> extends BaseState<P> {
  /** The frame's load progress, 0 to 100. */
  progress = 0;
  private answered = false;

  /** Whether `message` is one of the answers the page gives. */
  abstract accepts(message: string): boolean;

  readonly onProgress = (progress: number): void => {
    this.updateUI(() => (this.progress = progress));
  };

  readonly onToast = (message: string): void => {
    if (this.answered || !this.accepts(message)) return;
    this.answered = true;
    this.finish(message);
  };
}

/** The page: the frame, with the spinner card over it until it has loaded. */
export function webAnswerPage(state: WebAnswerState, testId: string): ReactNode {
  const { url, title } = state.widget;
  return (
    <div className="page web-answer-page" data-testid={testId}>
      <TextAppBar title={title} back={state.back} />
      <div className="web-answer-body">
        <WebView
          source={{ url }}
          title={title}
          channels={{ Toast: state.onToast }}
          onProgress={state.onProgress}
          style={{ height: '100%' }}
        />
        {state.progress !== 100 && (
          <div className="web-answer-loading">
            <LoadingDialog />
          </div>
        )}
      </div>
    </div>
  );
}

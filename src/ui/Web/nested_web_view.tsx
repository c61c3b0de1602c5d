// A web view of a server HTML page sized to its content by a `NestedWebViewController`.
import type { CSSProperties } from 'react';
import { WebView } from '../../platform/web_view';
import { NestedWebViewController, heightChannel, heightScript } from './nested_web_view_controller';

export interface NestedWebViewProps {
  controller: NestedWebViewController;
  /** A whole page, as `HttpHeader` wraps a server fragment. */
  html: string;
  /** Called with every accepted height; the host stores it and sizes the web view with it. */
  onHeight: (height: number) => void;
  style?: CSSProperties;
  title?: string;
}

export function NestedWebView({ controller, html, onHeight, style, title }: NestedWebViewProps) {
  return (
    <WebView
      source={{ html }}
      title={title}
      style={style}
      script={heightScript}
      channels={{
        [heightChannel]: (message) => {
          const height = controller.onHeightMessage(message);
          if (height !== undefined) onHeight(height);
        },
      }}
      onProgress={(progress) => {
        if (progress === 0) controller.onPageStarted();
        controller.onProgress(progress);
      }}
      onPageFinished={() => controller.onPageFinished()}
    />
  );
}

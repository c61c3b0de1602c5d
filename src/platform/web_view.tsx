// The embedded web view: an <iframe> that shows either an HTML string from the server or a page of
// the platform's web site, with named JavaScript channels.
//
// An HTML string goes into `srcdoc` with sandbox="allow-scripts" and never "allow-same-origin":
// its scripts run in an opaque origin and cannot reach the app's storage, cookies or DOM. Each
// named channel appears inside the page as a global object with `postMessage(text)`, as native web
// views offer them. On the wire a channel message is `{channel, message}` posted to the parent
// window; a page of the web site posts the same shape itself. A message is accepted only when it
// comes from this frame's own window and, for a web-site page, from the web site's origin.
import { type CSSProperties, useEffect, useEffectEvent, useRef } from 'react';
import { AppConfig } from '../config/app_config';

export type WebViewSource = { html: string } | { url: string };

export interface WebViewProps {
  source: WebViewSource;
  /** Handlers of the named JavaScript channels; names are JavaScript identifiers. */
  channels?: Readonly<Record<string, (message: string) => void>>;
  /** The app's own script, run in an HTML page once it has loaded (never server text). */
  script?: string;
  /** 0 when a page starts loading, 100 when it has loaded. */
  onProgress?: (progress: number) => void;
  onPageFinished?: () => void;
  title?: string;
  className?: string;
  style?: CSSProperties;
}

interface ChannelMessage {
  channel: string;
  message: string;
}

function isChannelMessage(data: unknown): data is ChannelMessage {
  if (typeof data !== 'object' || data === null) return false;
  const { channel, message } = data as Record<string, unknown>;
  return typeof channel === 'string' && typeof message === 'string';
}

/** A value written into an inline script; "<" is escaped so no text can close the script. */
const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

function channelBootstrap(names: readonly string[]): string {
  return `<script>(() => {
  const appOrigin = ${scriptValue(location.origin)};
  for (const channel of ${scriptValue(names)}) {
    const post = (message) => parent.postMessage({ channel, message: String(message) }, appOrigin);
    Object.defineProperty(window, channel, { value: Object.freeze({ postMessage: post }) });
  }
})();</script>`;
}

const doctype = /^\s*<!doctype[^>]*>/i;

/** The HTML string with the channel objects defined first and the app's script run on load. */
export function framedDocument(html: string, channels: readonly string[], script?: string): string {
  const bootstrap = channelBootstrap(channels);
  // After the doctype, so that the page keeps its standards mode.
  const start = doctype.exec(html)?.[0].length ?? 0;
  const onLoad = script ? `<script>addEventListener('load', () => {\n${script}\n});</script>` : '';
  return html.slice(0, start) + bootstrap + html.slice(start) + onLoad;
}

/** The origin of a web-site page; undefined for anything but an http(s) address. */
function pageOrigin(url: string): string | undefined {
  if (!URL.canParse(url)) return undefined;
  const { protocol, origin } = new URL(url);
  return protocol === 'https:' || protocol === 'http:' ? origin : undefined;
}

const webSiteOrigin = () => pageOrigin(AppConfig.webBaseUrl);

export function WebView(props: WebViewProps) {
  const { source, channels = {}, script, onProgress, onPageFinished } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const isHtml = 'html' in source;
  const names = Object.keys(channels);

  const deliver = useEffectEvent((event: MessageEvent) => {
    if (!frame.current || event.source !== frame.current.contentWindow) return;
    // A sandboxed HTML string has the opaque origin "null".
    const expected = isHtml ? 'null' : webSiteOrigin();
    if (event.origin !== expected || !isChannelMessage(event.data)) return;
    const { channel, message } = event.data;
    if (Object.hasOwn(channels, channel)) channels[channel](message);
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => deliver(event);
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const reportStart = useEffectEvent(() => onProgress?.(0));
  const page = isHtml ? `html:${source.html}` : `url:${source.url}`;
  useEffect(() => reportStart(), [page]);

  const onLoad = () => {
    onProgress?.(100);
    onPageFinished?.();
  };
  const common = {
    ref: frame,
    title: props.title ?? '',
    className: props.className,
    style: { border: 0, display: 'block', width: '100%', ...props.style },
    onLoad,
  };

  if (isHtml) {
    return (
      <iframe
        {...common}
        sandbox="allow-scripts"
        srcDoc={framedDocument(source.html, names, script)}
      />
    );
  }
  // Anything but an http(s) address (a "javascript:" one would run in the app) stays blank.
  return <iframe {...common} src={pageOrigin(source.url) ? source.url : 'about:blank'} />;
}

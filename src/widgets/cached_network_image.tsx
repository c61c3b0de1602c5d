// The network picture view under every server picture: a placeholder while the bytes load, an
// error picture when they cannot be shown. The browser's cache keeps loaded pictures by URL.
import { type CSSProperties, type ReactNode, useCallback, useState } from 'react';
import { cssSize } from './painting';

export type BoxFit = 'contain' | 'cover' | 'fill';

export interface CachedNetworkImageProps {
  imageUrl: string;
  width?: number;
  height?: number;
  fit: BoxFit;
  placeholder: ReactNode;
  errorWidget: ReactNode;
}

type Status = 'loading' | 'loaded' | 'failed';

/**
 * Addresses whose picture has shown in this page. Shown again (a card scrolled back into a grid),
 * such a picture starts as loaded, without building the spinner it would drop in the same frame;
 * the spinner comes back only if the browser has to fetch it anew.
 */
const shownBefore = new Set<string>();

const initialStatus = (url: string): Status =>
  !url ? 'failed' : shownBefore.has(url) ? 'loaded' : 'loading';

export function CachedNetworkImage({
  imageUrl,
  width,
  height,
  fit,
  placeholder,
  errorWidget,
}: CachedNetworkImageProps) {
  // An empty address fails at once, without a request.
  const initial = initialStatus(imageUrl);
  const [state, setState] = useState<{ url: string; status: Status }>({
    url: imageUrl,
    status: initial,
  });
  if (state.url !== imageUrl) setState({ url: imageUrl, status: initial });
  const status = state.url === imageUrl ? state.status : initial;

  const settle = useCallback(
    (next: Status) => {
      if (next === 'loaded') shownBefore.add(imageUrl);
      else shownBefore.delete(imageUrl);
      setState((s) =>
        s.url === imageUrl && s.status !== next ? { url: imageUrl, status: next } : s,
      );
    },
    [imageUrl],
  );
  // A picture the browser already holds may be complete before its load event is listened to.
  const attach = useCallback(
    (img: HTMLImageElement | null) => {
      if (!img) return;
      if (img.complete && img.naturalWidth > 0) settle('loaded');
      else if (!img.complete) settle('loading');
    },
    [settle],
  );

  const sized = width !== undefined || height !== undefined;
  const box: CSSProperties = {
    position: 'relative',
    width: cssSize(width),
    height: cssSize(height),
    overflow: 'hidden',
    flexShrink: 0,
  };
  const img: CSSProperties = sized
    ? { display: 'block', width: '100%', height: '100%', objectFit: fit }
    : { display: 'block', maxWidth: '100%' };
  return (
    <div className="network-image" style={box} data-status={status}>
      {status !== 'failed' && (
        <img
          ref={attach}
          src={imageUrl}
          alt=""
          style={status === 'loaded' ? img : { ...img, opacity: 0 }}
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
        />
      )}
      {status === 'loading' && <div className="network-image-overlay">{placeholder}</div>}
      {status === 'failed' && (
        <div className={sized ? 'network-image-error sized' : 'network-image-error'}>
          {errorWidget}
        </div>
      )}
    </div>
  );
}

// One page of the gallery: the picture at its zoom, the loading view while it loads and the
// error view when it cannot be shown.
import { type ReactNode, useEffect, useState } from 'react';
import type { PhotoViewValue, Size } from './photo_view_model';

interface PhotoPageProps {
  /** A checked address, or undefined for one that is not shown. */
  address: string | undefined;
  view: PhotoViewValue | undefined;
  animated: boolean;
  reportProgress: boolean;
  loadingBuilder: (progress: number | undefined) => ReactNode;
  onSize: (size: Size) => void;
}

interface Fetched {
  /** The fraction loaded, undefined where it is not followed. */
  progress: number | undefined;
  /** What the picture element loads, once known. */
  source: string | undefined;
}

/**
 * Loads a network picture's bytes to report the fraction loaded; the total counts as 0 when the
 * server does not give it, so the fraction is infinite. Where the server refuses a script's
 * request (no CORS), the picture element loads it by itself, without progress.
 */
function useProgressiveSource(address: string, enabled: boolean): Fetched {
  const [loading, setLoading] = useState<Fetched>({
    progress: enabled ? 0 : undefined,
    source: enabled && !address.startsWith('blob:') ? undefined : address,
  });
  useEffect(() => {
    if (!enabled || address.startsWith('blob:')) return undefined;
    const abort = new AbortController();
    let objectUrl: string | undefined;
    void (async () => {
      try {
        const response = await fetch(address, { signal: abort.signal, credentials: 'omit' });
        if (!response.ok || !response.body) throw new Error(`HTTP ${response.status}`);
        const total = Number(response.headers.get('content-length') ?? 0);
        const reader = response.body.getReader();
        const chunks: Uint8Array<ArrayBuffer>[] = [];
        let received = 0;
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          received += value.length;
          setLoading({ progress: received / total, source: undefined });
        }
        objectUrl = URL.createObjectURL(new Blob(chunks));
        setLoading({ progress: 1, source: objectUrl });
      } catch {
        if (!abort.signal.aborted) setLoading({ progress: 0, source: address });
      }
    })();
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [address, enabled]);
  return loading;
}

export function PhotoPage(props: PhotoPageProps) {
  if (!props.address) return <PhotoError />;
  return <LoadedPhoto {...props} address={props.address} />;
}

function LoadedPhoto({
  address,
  view,
  animated,
  reportProgress,
  loadingBuilder,
  onSize,
}: PhotoPageProps & { address: string }) {
  const { source, progress } = useProgressiveSource(address, reportProgress);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [natural, setNatural] = useState<Size>();
  if (state === 'failed') return <PhotoError />;
  const zoomed = view && natural;
  return (
    <>
      {source && (
        <img
          className={zoomed ? 'photo-view-image zoomable' : 'photo-view-image fitted'}
          src={source}
          alt=""
          draggable={false}
          style={{
            visibility: state === 'loaded' ? 'visible' : 'hidden',
            ...(zoomed && {
              width: natural.width,
              height: natural.height,
              transform: `translate(calc(-50% + ${view.x}px), calc(-50% + ${view.y}px)) scale(${view.scale})`,
              transition: animated ? 'transform 200ms ease-out' : undefined,
            }),
          }}
          onLoad={(event) => {
            const image = event.currentTarget;
            const size = { width: image.naturalWidth, height: image.naturalHeight };
            setNatural(size);
            setState('loaded');
            onSize(size);
          }}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && <div className="photo-view-loading">{loadingBuilder(progress)}</div>}
    </>
  );
}

/** The photo viewer's error view: a grey broken-picture sign in the middle of the page. */
function PhotoError() {
  return (
    <div className="photo-view-error" role="img" aria-label="picture not available">
      <svg width="40" height="40" viewBox="0 0 24 24" fill="#bdbdbd" aria-hidden>
        <path d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z" />
      </svg>
    </div>
  );
}

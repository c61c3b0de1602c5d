// The toast overlay: one short text in the middle of the screen, gone after a while. A new toast
// replaces the one on screen.
import { type CSSProperties, useSyncExternalStore } from 'react';

interface Toast {
  id: number;
  text: string;
}

let current: Toast | undefined;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

const shownMs = 2000;

/** Shows `text` for two seconds, replacing any toast on screen. */
export function showToast(text: string): void {
  current = { id: nextId++, text };
  clearTimeout(hideTimer);
  hideTimer = setTimeout(() => {
    current = undefined;
    emit();
  }, shownMs);
  emit();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// Plain CSS pixels: the toast is not scaled to the design size.
const layer: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
  zIndex: 1000,
};

const box: CSSProperties = {
  marginInline: 20,
  paddingBlock: 10,
  paddingInline: 16,
  borderRadius: 20,
  background: 'rgba(0, 0, 0, 0.667)',
  color: '#fff',
  fontSize: 15,
  overflowWrap: 'anywhere',
  whiteSpace: 'pre-wrap',
};

export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, () => current);
  if (!toast) return null;
  return (
    <div style={layer}>
      <div role="status" key={toast.id} style={box}>
        {toast.text}
      </div>
    </div>
  );
}

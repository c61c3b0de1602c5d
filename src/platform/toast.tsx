// The toast overlay: one short text over the app, centred near the bottom, gone after a while.
import { useSyncExternalStore } from 'react';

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

/** Shows `text` for `durationMs`, replacing any toast on screen. An empty text shows nothing. */
export function showToast(text: string, durationMs = 2000): void {
  if (!text) return;
  current = { id: nextId++, text };
  clearTimeout(hideTimer);
  hideTimer = setTimeout(() => {
    current = undefined;
    emit();
  }, durationMs);
  emit();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, () => current);
  if (!toast) return null;
  return (
    <div className="toast" role="status" key={toast.id}>
      {toast.text}
    </div>
  );
}

// An entry drawn above every route of the app frame, outside the navigator's stack, with a
// builder that runs at insertion and at every rebuild (also when the window changes size).
import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { type Root, createRoot } from 'react-dom/client';

export class OverlayEntry {
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private root: Root | undefined;
  private container: HTMLElement | undefined;

  constructor(readonly builder: (host: HTMLElement) => ReactNode) {}

  /** Shows the entry over `host`, the element that frames the app's routes. */
  insert(host: HTMLElement): void {
    if (this.root) return;
    this.container = document.createElement('div');
    this.container.className = 'overlay-entry';
    host.append(this.container);
    this.root = createRoot(this.container);
    this.root.render(<OverlayEntryView entry={this} host={host} />);
  }

  markNeedsBuild(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  remove(): void {
    this.root?.unmount();
    this.container?.remove();
    this.root = undefined;
    this.container = undefined;
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = () => this.version;
}

function OverlayEntryView({ entry, host }: { entry: OverlayEntry; host: HTMLElement }) {
  useSyncExternalStore(entry.subscribe, entry.getVersion);
  useEffect(() => {
    const rebuild = () => entry.markNeedsBuild();
    window.addEventListener('resize', rebuild);
    return () => window.removeEventListener('resize', rebuild);
  }, [entry]);
  return entry.builder(host);
}

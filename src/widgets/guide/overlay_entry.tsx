// An entry drawn above every route of the app frame, outside the navigator's stack, with a
// builder that runs at insertion and at every rebuild (also when the window changes size).
import { type ReactNode, useEffect } from 'react';
import { type Root, createRoot } from 'react-dom/client';
import { ChangeNotifier, useListenable } from '../change_notifier';

export class OverlayEntry extends ChangeNotifier {
  private root: Root | undefined;
  private container: HTMLElement | undefined;

  constructor(readonly builder: (host: HTMLElement) => ReactNode) {
    super();
  }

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
    this.notifyListeners();
  }

  remove(): void {
    this.root?.unmount();
    this.container?.remove();
    this.root = undefined;
    this.container = undefined;
  }
}

function OverlayEntryView({ entry, host }: { entry: OverlayEntry; host: HTMLElement }) {
  useListenable(entry);
  useEffect(() => {
    const rebuild = () => entry.markNeedsBuild();
    window.addEventListener('resize', rebuild);
    return () => window.removeEventListener('resize', rebuild);
  }, [entry]);
  return entry.builder(host);
}

import { ChangeNotifier } from './change_notifier';

/** The selected tab of a tab bar; pages move it and listen to it. */
export class TabController extends ChangeNotifier {
  private selected: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.selected = initialIndex;
  }

  get index(): number {
    return this.selected;
  }

  set index(index: number) {
    if (index === this.selected || index < 0 || index >= this.length) return;
    this.selected = index;
    this.notifyListeners();
  }

  /** Selects the tab; the bar's indicator glides to it. */
  animateTo(index: number): void {
    this.index = index;
  }
}

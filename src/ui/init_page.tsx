import { BaseState } from './base_state';
import { MainPage } from './Main/view/main_page';

/** The start page. Placeholder: goes straight on to the tab shell. */
export function InitPage() {
  return <_InitPageState />;
}

class _InitPageState extends BaseState {
  override initStateDelayed(): void {
    this.goToPageAndRemove(<MainPage />);
  }

  build() {
    return <div className="init-page" />;
  }
}

import { BaseState } from '../../base_state';

/** The tab shell. Placeholder until the tab pages exist. */
export function MainPage() {
  return <_MainPageState />;
}

class _MainPageState extends BaseState {
  build() {
    return <div className="page main-page" data-testid="main-page" />;
  }
}

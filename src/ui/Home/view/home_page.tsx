import { BaseState } from '../../base_state';

/** Placeholder until this screen is built; it keeps its state like the finished page will. */
export function HomePage() {
  return <_HomePageState />;
}

class _HomePageState extends BaseState {
  build() {
    return <div className="page placeholder-page" data-testid="home-page" />;
  }
}

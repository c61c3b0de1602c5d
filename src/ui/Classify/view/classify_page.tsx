import { BaseState } from '../../base_state';

/** Placeholder until this screen is built; it keeps its state like the finished page will. */
export function ClassifyPage() {
  return <_ClassifyPageState />;
}

class _ClassifyPageState extends BaseState {
  build() {
    return <div className="page placeholder-page" data-testid="classify-page" />;
  }
}

import { BaseState } from '../../base_state';

/** Placeholder until this screen is built; it keeps its state like the finished page will. */
export function XunPanPage() {
  return <_XunPanPageState />;
}

class _XunPanPageState extends BaseState {
  build() {
    return <div className="page placeholder-page" data-testid="xunpan-page" />;
  }
}

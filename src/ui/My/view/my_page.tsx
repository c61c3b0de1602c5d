import { BaseState } from '../../base_state';

/** Placeholder until this screen is built; it keeps its state like the finished page will. */
export function MyPage() {
  return <_MyPageState />;
}

class _MyPageState extends BaseState {
  build() {
    return <div className="page placeholder-page" data-testid="my-page" />;
  }
}

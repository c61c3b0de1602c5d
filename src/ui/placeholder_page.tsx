import { TextAppBar } from '../widgets/app_bar';
import { BaseState } from './base_state';

/** A page whose screen is not built yet: an app bar with a way back, and nothing else. */
export function PlaceholderPage({ testId }: { testId: string }) {
  return <_PlaceholderPageState testId={testId} />;
}

class _PlaceholderPageState extends BaseState<{ testId: string }> {
  build() {
    return (
      <div className="page placeholder-page" data-testid={this.widget.testId}>
        <TextAppBar title="" back={this.back} />
      </div>
    );
  }
}

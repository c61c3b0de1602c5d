// Pages for looking at the navigator, the page framework and the language switch.
import { languageCode } from '../config/app_config';
import { S } from '../generated/l10n';
import { BaseState } from '../ui/base_state';
import { selectLanguage } from '../ui/select_language';
import { switchLanguage } from './switch_language';

/**
 * Each pushed page is an instance of its own, so text typed on a lower page can be checked after
 * coming back to it.
 */
class _DemoPageState extends BaseState<{ depth: number }> {
  private lastResult = 'none';
  private code = languageCode;
  /**
   * Gives the language sheet read and write access to `code`, this page's own copy, which starts
   * as the app-wide language.
   */
  private readonly language = { get: () => this.code, set: (code: string) => (this.code = code) };
  private typed = '';

  /**
   * Waits until the pushed page closes. Page 1 closing with "result-1" makes page 0 show "result:
   * result-1"; closing without a result shows "undefined", which differs from the initial "none".
   */
  private readonly open = async () => {
    const result = await this.goToPage<string>(<DemoPage depth={this.widget.depth + 1} />);
    this.updateUI(() => (this.lastResult = result ?? 'undefined'));
  };

  /**
   * The dialog closes by timer after 1.5 seconds, with no work behind it.
   */
  private readonly busy = () => {
    this.showLoadingDialog();
    setTimeout(() => this.dismissLoad(), 1500);
  };

  build() {
    const { depth } = this.widget;
    return (
      <div
        className="page"
        data-testid={`demo-page-${depth}`}
        style={{ padding: 16, gap: 8, display: 'flex', flexDirection: 'column' }}
      >
        <h1 style={{ fontSize: 18, margin: 0 }}>Page {depth}</h1>
        <p data-testid="result">result: {this.lastResult}</p>
        <p>language: {languageCode}</p>
        <p data-testid="text">{S.of().shouye}</p>
        <input
          aria-label="kept text"
          value={this.typed}
          onChange={(e) => this.updateUI(() => (this.typed = e.target.value))}
        />
        <button onClick={this.open}>push</button>
        <button onClick={() => this.finish(`result-${depth}`)}>pop with result</button>
        <button onClick={this.busy}>busy</button>
        <button onClick={() => switchLanguage('ar')}>العربية</button>
        <button onClick={() => switchLanguage('zh')}>中文</button>
        <button onClick={() => selectLanguage(this, this.language)}>language sheet</button>
      </div>
    );
  }
}

export function DemoPage(props: { depth: number }) {
  return <_DemoPageState {...props} />;
}

/**
 * The root page has depth 0 and each push adds 1, so the test ids run "demo-page-0", "demo-page-1"
 * and so on.
 */
export default function FrameworkDemo() {
  return <DemoPage depth={0} />;
}

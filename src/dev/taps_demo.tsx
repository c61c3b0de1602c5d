// A page for the tap areas: controls inside tappable parts (a check box in a tappable row, a
// button and a stepper key on a tappable card) each count their own taps, and the loading dialog
// shows for a few seconds.
import { S } from '../generated/l10n';
import { BaseState } from '../ui/base_state';
import { solidButton } from '../widgets/button_widgets';
import { CustomCheckBox } from '../widgets/custom_check_box';
import { CustomText } from '../widgets/custom_text';
import { Colors } from '../widgets/painting';
import { StyledWidget } from '../widgets/widget_extension';
import { LanguageBar } from './language_bar';

/**
 * Each name is a key of the taps record; a new one also needs a starting value there, because
 * Record requires every key.
 */
type Counter = 'row' | 'card' | 'button' | 'stepper';

const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  height: 56,
  paddingInline: 15,
  background: '#ffffff',
} as const;

const cardStyle = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  margin: 15,
  padding: 15,
  borderRadius: 8,
  background: '#ffffff',
} as const;

/**
 * The counts and the check box's state are shown together in one line of text. A tap meant for an
 * inner control shows up there as one changed number; if the same tap also reached the part around
 * it, the row or card count would go up as well.
 */
class _TapsDemoPageState extends BaseState {
  private readonly taps: Record<Counter, number> = { row: 0, card: 0, button: 0, stepper: 0 };
  private sea = false;

  /**
   * Returns the handler rather than counting at once, so build can hand a separate one to each
   * control. The sum runs inside updateUI: with card at 2, a tap stores 3 and the rebuild prints
   * it.
   */
  private count(counter: Counter) {
    return () => this.updateUI(() => (this.taps[counter] += 1));
  }

  /**
   * An arrow field keeps its this when passed bare to onClick. The dialog is closed by the timer
   * after 4000 ms, not by any work finishing.
   */
  private readonly showLoading = () => {
    this.showLoadingDialog();
    setTimeout(() => this.dismissLoad(), 4000);
  };

  build() {
    // Looked up on each build, so the rebuild that follows a language switch picks up the new
    // strings.
    const s = S.of();
    const { row, card, button, stepper } = this.taps;
    return (
      <div className="page" data-testid="taps-page" style={{ background: '#f5f5f5' }}>
        <LanguageBar />
        <p data-testid="taps" style={{ margin: '0 8px 8px' }}>
          row {row} · box {this.sea ? 'on' : 'off'} · card {card} · button {button} · stepper{' '}
          {stepper}
        </p>
        {StyledWidget.onTap(
          <div style={rowStyle}>
            <CustomCheckBox
              onChanged={(value) => this.updateUI(() => (this.sea = value))}
              size={18}
              value={this.sea}
              title={s.sea}
              checked="assets/selected.png"
              unchecked="assets/unselected.png"
            />
            <CustomText text={s.freight_tip} color={0xff999999} fontSize={12} maxLines={1} />
          </div>,
          this.count('row'),
          { label: 'freight row' },
        )}
        {StyledWidget.onTap(
          <div style={cardStyle}>
            <CustomText text={s.yunfei} fontSize={15} />
            <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
              <button type="button" className="plain-button" onClick={this.count('stepper')}>
                <CustomText text="+" fontSize={20} />
              </button>
              {StyledWidget.onTap(
                solidButton(0xffb83b59, 16, s.confirm, {
                  color: Colors.white,
                  height: 32,
                  width: 90,
                }),
                this.count('button'),
              )}
            </div>
          </div>,
          this.count('card'),
          { label: 'goods card' },
        )}
        <button type="button" style={{ margin: 15 }} onClick={this.showLoading}>
          loading dialog
        </button>
      </div>
    );
  }
}

export default function TapsDemo() {
  return <_TapsDemoPageState />;
}

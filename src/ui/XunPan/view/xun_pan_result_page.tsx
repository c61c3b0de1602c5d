/*
 * Builds the page shown after an inquiry was sent: a success picture, its text and two buttons.
 * The page state gets its ways onward from the mixin, while the way back comes with the base
 * state. It holds no data of its own.
 */
import { S } from '../../../generated/l10n';
import { sp } from '../../../utils/screen_util';
import { TextAppBar } from '../../../widgets/app_bar';
import { AssetImage } from '../../../widgets/asset_image';
import { CustomText } from '../../../widgets/custom_text';
import { XunPanResultState } from '../model/xun_pan_result_state';
import { XunPanResultStateMixin } from '../view_model/xun_pan_result_state_mixin';
import './xun_pan.css';

/** Confirms a sent inquiry; goes on to the merchant's inquiries or a new, empty form. */
export function XunPanResultPage() {
  return <_XunPanResultPageState />;
}

class _XunPanResultPageState extends XunPanResultStateMixin(XunPanResultState) {
  /**
   * `this.back` is an arrow field of the base state and keeps its `this` when passed bare. The
   * mixin's two handlers are ordinary methods, so they need the arrow functions around them.
   */
  build() {
    // Asked for in the build, so a rebuild reads the strings again.
    const s = S.of();
    return (
      <div className="page xun-pan-result-page" data-testid="xunpan-result-page">
        <TextAppBar title={s.tijiaoxunpan} back={this.back} />
        <div className="xun-pan-result-body">
          <div className="xun-pan-result-card">
            <AssetImage name="assets/success.png" width={72} height={72} />
            <CustomText text={s.submit_success} fontSize={sp(16)} align="center" />
            <button
              type="button"
              className="plain-button xun-pan-result-button outlined"
              onClick={() => this.toMyXunPan()}
            >
              <CustomText text={s.wodexunpan} fontSize={sp(15)} color={0xffb83b59} />
            </button>
            <button
              type="button"
              className="plain-button xun-pan-result-button"
              onClick={() => this.toNewXUnPan()}
            >
              <CustomText text={s.tijiaoxindexunpan} fontSize={sp(15)} color={0xffffffff} />
            </button>
          </div>
        </div>
      </div>
    );
  }
}

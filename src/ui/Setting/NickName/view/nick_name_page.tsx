/*
 * Draws the nickname field with a clear button beside it and a save action in the app bar. All
 * three work on the state's nickNameController: the mixin fills it with the present nickname,
 * typing changes it, clear empties it and save reads it. After a successful save the page closes
 * with the result 'success', on which the profile page rebuilds to show the new name.
 */
import { S } from '../../../../generated/l10n';
import { h, sp, w } from '../../../../utils/screen_util';
import { TextAppBar } from '../../../../widgets/app_bar';
import { AssetImage } from '../../../../widgets/asset_image';
import { EdgeInsets } from '../../../../widgets/painting';
import { TTextField } from '../../../../widgets/t_text_field';
import { NickNameState } from '../model/nick_name_state';
import { NickNameStateMixin } from '../view_model/nick_name_state_mixin';
import '../../setting_rows.css';

/** Edits the nickname; "success" once the platform has taken it. */
export function NickNamePage() {
  return <_NickNamePageState />;
}

/**
 * NickNameState brings the controller and the request, the mixin the handlers and the success
 * hook. The handlers are arrow fields, so they keep their "this" when passed as callbacks.
 */
class _NickNamePageState extends NickNameStateMixin(NickNameState) {
  build() {
    const texts = S.of();
    return (
      <div className="page nick-name-page" data-testid="nick-name-page">
        <TextAppBar
          title={texts.gerenziliao}
          back={this.back}
          actionText={texts.save}
          actionCallback={this.save}
        />
        <div className="setting-page-body">
          <div
            className="setting-block setting-field-row"
            style={{ marginTop: h(15), height: h(60) }}
          >
            <TTextField
              controller={this.nickNameController}
              hintText={texts.nickname_tip}
              contentPadding={EdgeInsets.all(0)}
              style={{ color: 0xff333333, fontSize: sp(15) }}
              hintStyle={{ color: 0xff999999, fontSize: sp(15) }}
            />
            <button
              type="button"
              className="plain-button"
              aria-label="clear"
              onClick={this.clear}
              style={{ padding: w(6) }}
            >
              <AssetImage name="assets/icon_cancel2.png" width={w(14)} height={w(14)} />
            </button>
          </div>
        </div>
      </div>
    );
  }
}

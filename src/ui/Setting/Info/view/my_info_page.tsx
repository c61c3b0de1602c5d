/*
 * Draws the profile page and asks for confirmation before the account is deleted. Its rows call
 * handlers inherited from MyInfoStateMixin, which use the requests of MyInfoState and handle their
 * answers. Avatar and nickname are read from the shared userInfo during build, so a changed
 * profile appears here only when the page builds again; the mixin calls updateUI for that.
 */
import { userInfo } from '../../../../config/app_config';
import { S } from '../../../../generated/l10n';
import { h, sp, w } from '../../../../utils/screen_util';
import { TextAppBar } from '../../../../widgets/app_bar';
import { CustomBottomSheet } from '../../../../widgets/custom_bottom_sheet';
import { CustomText } from '../../../../widgets/custom_text';
import { HeadWidget } from '../../../../widgets/head_widget';
import { SettingBlock, SettingRow } from '../../setting_rows';
import { MyInfoState } from '../model/my_info_state';
import { MyInfoStateMixin } from '../view_model/my_info_state_mixin';

/** The signed-in merchant's avatar, nickname and e-mail, and the deletion of the account. */
export function MyInfoPage() {
  return <_MyInfoPageState />;
}

/**
 * The mixin implements the success hooks that MyInfoState leaves abstract, so this class adds just
 * the drawing and the confirmation.
 */
class _MyInfoPageState extends MyInfoStateMixin(MyInfoState) {
  showDeleteAccount = (): void => {
    void CustomBottomSheet.showConfirm(S.of().delete_account, () => {
      // Takes off the confirmation sheet, the top route at this moment, and leaves the profile
      // page beneath it in place.
      this.finish();
      // The sheet is gone before the loading dialog comes: the navigator pops only its top.
      this.futureDelayedZero(() => this.reqUnregister());
    });
  };

  build() {
    const texts = S.of();
    const avatar = (
      <span style={{ width: w(30), height: w(30), display: 'block' }}>
        <HeadWidget url={userInfo?.avatar ?? ''} />
      </span>
    );
    // After a deletion userInfo is already undefined while this page waits for the main page to
    // load; the optional access lets a build in that interval run.
    const nickname = (
      <CustomText
        text={userInfo?.nickname ?? ''}
        fontSize={sp(14)}
        color={0xff999999}
        maxLines={1}
      />
    );
    return (
      <div className="page my-info-page" data-testid="my-info-page">
        <TextAppBar title={texts.gerenziliao} back={this.back} />
        <div className="setting-page-body">
          <SettingBlock>
            <SettingRow label={texts.touxiang} end={avatar} onTap={() => this.handleClickMe()} />
            <SettingRow label={texts.nicheng} end={nickname} onTap={this.toEditName} />
          </SettingBlock>
          <SettingBlock gap={h(15)}>
            <SettingRow label={texts.dianziyouxiang} onTap={this.toEmail} />
          </SettingBlock>
          <SettingBlock gap={h(60)}>
            <SettingRow label={texts.delete_account} noArrow onTap={this.showDeleteAccount} />
          </SettingBlock>
        </div>
      </div>
    );
  }
}

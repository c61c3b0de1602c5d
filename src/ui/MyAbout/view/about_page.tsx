import { S } from '../../../generated/l10n';
import { h, sp, w } from '../../../utils/screen_util';
import { TextAppBar } from '../../../widgets/app_bar';
import { AssetImage } from '../../../widgets/asset_image';
import { CustomText } from '../../../widgets/custom_text';
import { LineWidget } from '../../../widgets/line_widget';
import { AboutState } from '../model/about_state';
import { AboutStateMixin } from '../view_model/about_state_mixin';
import './about_page.css';

/** The logo, the installed version and the platform's own few words about itself. */
export function AboutPage() {
  return <_AboutPageState />;
}

class _AboutPageState extends AboutStateMixin(AboutState) {
  build() {
    const value = this.aboutUs?.value;
    const small = { fontSize: sp(13), color: 0xff999999, align: 'center' as const };
    return (
      <div className="page about-page" data-testid="about-page">
        <TextAppBar title={S.of().guanyuwomen} back={this.back} />
        <div className="about-body">
          <LineWidget thickness={0.5} color={0xffeeeeee} />
          <div style={{ height: h(40) }} />
          <AssetImage name="assets/logo2.png" width={w(70)} height={w(70)} label="logo" />
          <div style={{ height: h(12) }} />
          <CustomText
            text={`${S.of().version}:${this.versionName}`}
            fontSize={sp(15)}
            align="center"
          />
          <div style={{ height: h(24) }} />
          <CustomText text={value?.title ?? ''} {...small} />
          <div style={{ height: h(8) }} />
          <CustomText text={value?.content ?? ''} maxLines={10} {...small} />
          <div style={{ height: h(24) }} />
          <LineWidget thickness={0.5} color={0xffeeeeee} />
        </div>
      </div>
    );
  }
}

import { AssetImage } from '../../../widgets/asset_image';
import { SplashState } from '../model/splash_state';
import { SplashStateMixin } from '../view_model/splash_state_mixin';
import { splashPicture } from './splash_picture';

/** The splash page: loads the rates and the invitation switch, then signs in again by itself. */
export function SplashPage() {
  return <_SplashPageState />;
}

class _SplashPageState extends SplashStateMixin(SplashState) {
  build() {
    return (
      <div className="splash-page" style={{ flex: 1, background: '#A73955' }}>
        {this._secondWidget2()}
      </div>
    );
  }

  _secondWidget2() {
    return (
      <div
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <AssetImage name={splashPicture} />
      </div>
    );
  }
}

// The Apple sign-in page: it holds the attempt's authorize window open and pops with the Apple
// user identifier the callback page posts, or with nothing when the user closes that window or
// leaves this page by back, which closes the window too.
import { type AppleAuthorization, appleSignIn } from '../../platform/apple_sign_in';
import { LoadingDialog } from '../../widgets/loading_dialog';
import { WebAppleLoginAndroidState } from './model_apple';

interface WebAppleAndroidLoginPageProps {
  /** The authorize address of the attempt. */
  url: string;
}

export function WebAppleAndroidLoginPage(props: WebAppleAndroidLoginPageProps) {
  return <_WebAppleAndroidLoginPageState {...props} />;
}

class _WebAppleAndroidLoginPageState extends WebAppleLoginAndroidState<WebAppleAndroidLoginPageProps> {
  authorization: AppleAuthorization | undefined;

  override initStateDelayed(): void {
    // Still within the tap that opened this page, which a popup needs.
    this.authorization = appleSignIn().authorize(this.widget.url);
    void this.authorization.result.then((identifier) => this.finish(identifier));
  }

  override dispose(): void {
    this.authorization?.cancel();
    super.dispose();
  }

  build() {
    return (
      <div
        className="page web-apple-page"
        data-testid="web-apple-page"
        style={{ alignItems: 'center', justifyContent: 'center' }}
      >
        <LoadingDialog />
      </div>
    );
  }
}

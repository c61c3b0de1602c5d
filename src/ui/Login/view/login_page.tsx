import { BaseState } from '../../base_state';

/** The sign-in page. Placeholder until the account pages exist. */
export function LoginPage() {
  return <_LoginPageState />;
}

class _LoginPageState extends BaseState {
  build() {
    return <div className="page login-page" data-testid="login-page" />;
  }
}

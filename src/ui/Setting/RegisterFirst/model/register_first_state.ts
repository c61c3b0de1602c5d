import { PackageInfo } from '../../../../platform/package_info';
import { BaseState } from '../../../base_state';
import { reqInviteSwitch } from '../../../invite_switch';

/** The registration choice page's one request: whether the forms ask for an invitation code. */
export abstract class RegisterFirstState extends BaseState {
  async reqInviteCode(): Promise<void> {
    const { version } = await PackageInfo.fromPlatform();
    await reqInviteSwitch(this, { version });
  }
}

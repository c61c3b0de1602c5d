import type { AboutUsEntity } from '../../../entity/about_us_entity';
import { PackageInfo } from '../../../platform/package_info';
import type { StateClass } from '../../base_state';
import type { AboutState } from '../model/about_state';

export function AboutStateMixin<T extends StateClass<AboutState>>(Base: T) {
  abstract class Mixin extends Base {
    override initStateDelayed(): void {
      this.reqDetail();
      void this.getVersion();
    }

    async getVersion(): Promise<void> {
      const { version } = await PackageInfo.fromPlatform();
      this.updateUI(() => (this.versionName = version));
    }

    detailSuccess(entry: AboutUsEntity): void {
      this.updateUI(() => (this.aboutUs = entry));
    }
  }
  return Mixin;
}

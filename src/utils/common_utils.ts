// Device measurements taken at start, and the guard against repeated taps.
import { lastTapTime, setLastTapTime, setScreenMetrics } from '../config/app_values';
import { SPUtil } from './shared_preferences_util';

/** The app-bar height of the app's theme, which sets none of its own. */
const defaultAppBarHeight = 56;

/** The top inset of the screen: the status-bar area of a phone, 0 in a desktop browser. */
function statusBarInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;visibility:hidden;height:env(safe-area-inset-top, 0px)';
  document.body.append(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}

export class CommonUtils {
  static initDeviceConstant(): void {
    const width = window.innerWidth;
    const height = window.innerHeight;
    setScreenMetrics({
      screenWidth: width,
      screenHeight: height,
      statusBarHeight: statusBarInset(),
      appBarHeight: defaultAppBarHeight,
    });
    if (width > 0 && height > 0) {
      void new SPUtil().setScreenWidth(width);
      void new SPUtil().setScreenHeight(height);
    }
  }

  /**
   * True when more than `intervalMs` has passed since the last guarded tap of any button. Every
   * call, allowed or refused, starts the interval again.
   */
  static preventDoubleTap(intervalMs: number): boolean {
    const now = Date.now();
    const allowed = lastTapTime === undefined || now - lastTapTime > intervalMs;
    setLastTapTime(now);
    return allowed;
  }
}

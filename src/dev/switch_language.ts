// The demo pages' language buttons: the language, its direction and a rebuild of every page,
// at once and without storing anything.
import { AppConfig, directionOf, setLanguageCode } from '../config/app_config';
import { EventBusUtil, UpdateLanguageEvent } from '../utils/event_bus_utils';

export function switchLanguage(code: string): void {
  setLanguageCode(code);
  AppConfig.direction = directionOf(code);
  EventBusUtil.instance().sendEventMessage(new UpdateLanguageEvent());
}

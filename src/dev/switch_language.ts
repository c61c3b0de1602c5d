// The demo pages' language buttons: the language, its direction and a rebuild of every page,
// at once and without storing anything. A table still to be fetched is in before anything changes.
import { AppConfig, directionOf, setLanguageCode } from '../config/app_config';
import { initializeMessages } from '../generated/messages/messages_all';
import { EventBusUtil, UpdateLanguageEvent } from '../utils/event_bus_utils';

export async function switchLanguage(code: string): Promise<void> {
  await initializeMessages(code);
  setLanguageCode(code);
  AppConfig.direction = directionOf(code);
  EventBusUtil.instance().sendEventMessage(new UpdateLanguageEvent());
}

// The language action of the sign-in, registration and My pages: pick a language in the sheet,
// store it, and start the app over at the start page, which applies it everywhere.
import { createElement } from 'react';
import { AppConfig, directionOf, setLanguageCode } from '../config/app_config';
import { EventBusUtil, UpdateLanguageEvent } from '../utils/event_bus_utils';
import { byLanguage } from '../utils/by_language';
import { SPUtil } from '../utils/shared_preferences_util';
import { SelectLanguageBottomSheet } from '../widgets/select_language_bottom_sheet';
import type { BaseState } from './base_state';
import { InitPage } from './init_page';

/** The name a language control shows for a code, in that language; any other code reads Arabic. */
export function languageName(code: string): string {
  return byLanguage({ zh: '简体中文', en: 'English', ar: 'اللغة العربية' }, code);
}

/** The page's own copy of the language code, which its language control shows. */
export interface PageLanguage {
  get(): string;
  set(code: string): void;
}

/**
 * Opens the language sheet for `page`. The sign-in and registration pages set the app-wide
 * language themselves (`setsLanguageCode`); the My tab leaves it to the start page.
 */
export function selectLanguage(
  page: BaseState,
  language: PageLanguage,
  setsLanguageCode = true,
): void {
  const choose = async (code: string) => {
    page.finish();
    const before = { code: language.get(), direction: AppConfig.direction };
    page.updateUI(() => {
      language.set(code);
      AppConfig.direction = directionOf(code);
    });
    if (!(await new SPUtil().setLanguage(code))) {
      // Unstored, the choice would not survive the restart: stay wholly in the old language.
      page.updateUI(() => {
        language.set(before.code);
        AppConfig.direction = before.direction;
      });
      return;
    }
    if (setsLanguageCode) setLanguageCode(code);
    EventBusUtil.instance().sendEventMessage(new UpdateLanguageEvent());
    page.goToPageAndRemove(createElement(InitPage));
  };
  void new SelectLanguageBottomSheet({
    currentValue: language.get(),
    callback: (code) => void choose(code),
  }).show();
}

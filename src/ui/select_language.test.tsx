/*
 * Runs the language action against a small page on the real navigator, choosing English in the
 * sheet the way a user would. One test follows a stored choice to the start page, the other a
 * choice that fails to store and must be undone. Language code and direction are shared module
 * state, so they are put back after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, languageCode, setLanguageCode } from '../config/app_config';
import { NavigatorHost, appNavigator } from '../platform/navigator';
import { EventBusUtil, UpdateLanguageEvent } from '../utils/event_bus_utils';
import { SPUtil } from '../utils/shared_preferences_util';
import { BaseState } from './base_state';
import { languageName, selectLanguage } from './select_language';

// The real start page sends its own `UpdateLanguageEvent`; with this marker in its place, the
// single event counted below is the one from `selectLanguage`.
vi.mock('./init_page', () => ({ InitPage: () => <div data-testid="init-page" /> }));

class LanguagePage extends BaseState<{ onState: (page: LanguagePage) => void }> {
  code = 'zh';
  override initState() {
    super.initState();
    this.widget.onState(this);
  }
  build() {
    return <div data-testid="language-page">{this.code}</div>;
  }
}

async function open(code = 'zh'): Promise<LanguagePage> {
  let page!: LanguagePage;
  appNavigator.reset({ builder: () => <LanguagePage onState={(p) => (page = p)} /> });
  render(<NavigatorHost />);
  // `page` is unset until `initState` hands the instance over, so pending work is flushed before
  // its field is written.
  await act(async () => {});
  // Written without a rebuild: the page still displays its first "zh" until `selectLanguage`
  // updates it.
  page.code = code;
  act(() => selectLanguage(page, { get: () => page.code, set: (code) => (page.code = code) }));
  return page;
}

afterEach(() => {
  setLanguageCode('zh');
  AppConfig.direction = 'ltr';
  act(() => appNavigator.reset({ builder: () => null }));
});

describe('selectLanguage', () => {
  it('stores the choice, applies it and starts over at the start page', async () => {
    const heard = vi.fn();
    const subscription = EventBusUtil.instance().on(UpdateLanguageEvent, heard);
    await open();
    await act(async () => screen.getByText('English').click());
    await vi.waitFor(() => expect(screen.getByTestId('init-page')).toBeInTheDocument());
    expect(appNavigator.stack).toHaveLength(1);
    expect(languageCode).toBe('en');
    expect(await new SPUtil().getLanguage()).toBe('en');
    expect(heard).toHaveBeenCalledOnce();
    // The bus is a shared instance, so the listener would otherwise go on hearing later tests.
    subscription.cancel();
  });

  it('stays wholly in the old language when the choice cannot be stored', async () => {
    // An answer of false, not an exception, is what sends the action into its rollback.
    vi.spyOn(SPUtil.prototype, 'setLanguage').mockResolvedValue(false);
    setLanguageCode('ar');
    AppConfig.direction = 'rtl';
    const page = await open('ar');
    await act(async () => screen.getByText('English').click());
    await act(async () => {});
    expect(page.code).toBe('ar');
    expect(AppConfig.direction).toBe('rtl');
    expect(languageCode).toBe('ar');
    // The first paint read "zh" and the choice set "en", so "ar" on screen shows that the rollback
    // also rebuilt the page.
    expect(screen.getByTestId('language-page')).toHaveTextContent('ar');
    expect(appNavigator.stack).toHaveLength(1);
  });
});

describe('languageName', () => {
  it.each([
    ['zh', '简体中文'],
    ['en', 'English'],
    ['ar', 'اللغة العربية'],
  ])('%s reads %s', (code, name) => expect(languageName(code)).toBe(name));
});

// Typed access to the preferences that outlive a restart. The saved password and the social
// identity that signs in by itself are credentials: they live in the secure credential store,
// never among the plain preferences.
import { type PreferencesStore, preferencesStore } from '../platform/preferences';
import { secureStore } from '../platform/secure_store';

type SecretKey = 'pwd' | 'userIdentifier';

/**
 * Make one for each read or write; it caches nothing. Setters of texts and sizes start the write
 * and complete at once; a read issued after them still sees the new value.
 */
export class SPUtil {
  private readonly prefs: PreferencesStore = preferencesStore();

  getLanguage(): Promise<string> {
    return this.text('language', 'zh');
  }
  /** Completes with true when the language was stored. */
  setLanguage(code: string): Promise<boolean> {
    return this.prefs.setString('language', code);
  }

  getCurrency(): Promise<string> {
    return this.text('currency', 'USD');
  }
  async setCurrency(code: string): Promise<void> {
    void this.prefs.setString('currency', code);
  }

  getAccount(): Promise<string> {
    return this.text('account', '');
  }
  async setAccount(account: string): Promise<void> {
    void this.prefs.setString('account', account);
  }

  getPwd(): Promise<string> {
    return this.secret('pwd');
  }
  async setPwd(pwd: string): Promise<void> {
    this.setSecret('pwd', pwd);
  }

  getUserIdentifier(): Promise<string> {
    return this.secret('userIdentifier');
  }
  async setUserIdentifier(identifier: string): Promise<void> {
    this.setSecret('userIdentifier', identifier);
  }

  getProvider(): Promise<string> {
    return this.text('provider', '');
  }
  async setProvider(provider: string): Promise<void> {
    void this.prefs.setString('provider', provider);
  }

  async setScreenWidth(width: number): Promise<void> {
    void this.prefs.setString('screen_width', String(width));
  }
  async setScreenHeight(height: number): Promise<void> {
    void this.prefs.setString('screen_height', String(height));
  }

  // The first-run flags read true until their guide or notice has been shown once.
  isFirstShowXM(): Promise<boolean> {
    return this.flag('XM_first');
  }
  setFirstShowXM(): Promise<boolean> {
    return this.clearFlag('XM_first');
  }
  isFirstRegisterLogin(): Promise<boolean> {
    return this.flag('Login_first');
  }
  setFirstRegisterLogin(): Promise<boolean> {
    return this.clearFlag('Login_first');
  }
  isFirstRegisterPhone(): Promise<boolean> {
    return this.flag('Phone_first');
  }
  setFirstRegisterPhone(): Promise<boolean> {
    return this.clearFlag('Phone_first');
  }
  isFirstRegisterEmail(): Promise<boolean> {
    return this.flag('Email_first');
  }
  setFirstRegisterEmail(): Promise<boolean> {
    return this.clearFlag('Email_first');
  }
  isFirstRegisterFirst(): Promise<boolean> {
    return this.flag('Register_first');
  }
  setFirstRegisterFirst(): Promise<boolean> {
    return this.clearFlag('Register_first');
  }
  isFirstShow(): Promise<boolean> {
    return this.flag('isFirstShow');
  }
  setFirstShow(): Promise<boolean> {
    return this.clearFlag('isFirstShow');
  }

  private async text(key: string, absent: string): Promise<string> {
    return (await this.prefs.getString(key)) ?? absent;
  }

  private async flag(key: string): Promise<boolean> {
    return (await this.prefs.getString(key)) !== 'false';
  }

  private clearFlag(key: string): Promise<boolean> {
    return this.prefs.setString(key, 'false');
  }

  /**
   * Reads a credential; one that an earlier version left in the plain store is moved first. A
   * secure store that cannot be used reads as nothing saved.
   */
  private async secret(key: SecretKey): Promise<string> {
    try {
      const stored = await secureStore().read(key);
      if (stored !== undefined) return stored;
      const plain = await this.prefs.getString(key);
      if (plain === undefined) return '';
      await secureStore().write(key, plain);
      await this.prefs.remove(key);
      return plain;
    } catch {
      return '';
    }
  }

  private setSecret(key: SecretKey, value: string): void {
    secureStore()
      .write(key, value)
      .then(() => this.prefs.remove(key))
      .catch(() => undefined);
  }
}

// The development pages' language buttons.
import { switchLanguage } from './switch_language';

/**
 * Each click starts switchLanguage without waiting for it, so the old language stays until the new
 * message table has loaded.
 */
export function LanguageBar() {
  return (
    <div style={{ display: 'flex', gap: 8, padding: 8 }}>
      <button onClick={() => switchLanguage('en')}>English</button>
      <button onClick={() => switchLanguage('ar')}>العربية</button>
      <button onClick={() => switchLanguage('zh')}>中文</button>
    </div>
  );
}

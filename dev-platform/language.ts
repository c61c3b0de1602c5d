import type { PlatformRequest } from './server.ts';

export type Language = 'zh' | 'en' | 'ar';

/** The language a request asks for in "accept-language"; anything but zh and ar gets English. */
export function requestLanguage(req: Pick<PlatformRequest, 'headers'>): Language {
  const code = (req.headers.get('accept-language') ?? '').trim().slice(0, 2).toLowerCase();
  return code === 'zh' || code === 'ar' ? code : 'en';
}

// The hot search keywords the platform suggests, in the request's language.
import { optionalUser } from '../auth.ts';
import { ok } from '../envelope.ts';
import { requestLanguage, type Language } from '../language.ts';
import type { RouteTable } from '../server.ts';

/**
 * One keyword with its text in each language; the answer replaces that table with a single text.
 */
interface HotKeyword {
  id: number;
  keyword: Record<Language, string>;
}

export const routes: RouteTable = {
  'app/keyword/list': (req) => {
    // Called for its check of a token that is sent; the keywords are the same for everyone.
    optionalUser(req);
    const lang = requestLanguage(req);
    const keywords = req.session.list('keywords') as unknown as HotKeyword[];
    return ok(keywords.map(({ id, keyword }) => ({ id, keyword: keyword[lang] })));
  },
};

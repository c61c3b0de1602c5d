/*
 * Answers one stored page by its type, with the entry in the request's language moved to the
 * front.
 */
import { fail, ok } from '../envelope.ts';
import { requestLanguage } from '../language.ts';
import type { RouteTable } from '../server.ts';

export const routes: RouteTable = {
  // The platform's texts by type, the asked language's entry first.
  'web/pages/info': (req) => {
    const page = req.session.list('pages').find((p) => p.type === req.body.type);
    if (!page) return fail(422, 'The page does not exist');
    const langs = page.pages_langs as { locale: string }[];
    const language = requestLanguage(req);
    // Sorts a copy, so the stored order stays. A match counts 1, others 0; equal entries keep
    // their places.
    const sorted = [...langs].sort(
      (a, b) => Number(b.locale === language) - Number(a.locale === language),
    );
    return ok({ ...page, pages_langs: sorted });
  },
};

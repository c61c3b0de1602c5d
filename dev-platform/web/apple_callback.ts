// The platform's Apple callback page: Apple posts the grant here; the page takes its code once,
// as the platform exchanges it, and posts the Apple user identifier with the attempt's state,
// echoed as Apple sent it, to the app window that opened the sign-in.
import { appleGrants } from '../providers/apple.ts';
import { type WebPages, answerScript, htmlPage, scriptValue } from '../web_site.ts';

export const pages: WebPages = {
  '/api/web/apple/callback_android': ({ params }) => {
    const code = params.code ?? '';
    const grant = appleGrants.get(code);
    appleGrants.delete(code);
    if (!grant) return htmlPage({ title: 'Apple ID', body: '<p>This sign-in has expired.</p>' });
    const answer = { channel: 'Toast', message: grant.sub, state: params.state ?? '' };
    return htmlPage({
      title: 'Apple ID',
      body: '<p>Signed in. You can close this window.</p>',
      script: `${answerScript('opener')}\nanswer(${scriptValue(answer)});`,
    });
  },
};

// The Google and Apple identities the provider doubles offer on their account choosers: those
// bound to a merchant account, and those of people whose identity is bound to none (one never
// bound, one unbound again, one of a deleted account). An identity lives on at its provider
// whatever the platform does with its binding, so unbinding it moves it to the free ones.
import { socialId } from './auth.ts';
import type { PlatformRecord, Session } from './store.ts';

/** One account at a provider: "sub" is the provider's identifier of it. */
export interface SocialIdentity {
  provider: string;
  sub: string;
  email: string;
  name: string;
}

const freeCollection = 'social_accounts';

const free = (session: Session) => session.list(freeCollection) as unknown as SocialIdentity[];

function boundIdentity(user: PlatformRecord, provider: string): SocialIdentity | undefined {
  const sub = socialId(user, provider);
  if (!sub) return undefined;
  return { provider, sub, email: String(user.email ?? ''), name: String(user.name ?? '') };
}

/** Every identity of `provider` that the session knows: the bound ones first. */
export function providerIdentities(session: Session, provider: string): SocialIdentity[] {
  const bound = session
    .list('users')
    .map((user) => boundIdentity(user, provider))
    .filter((identity) => identity !== undefined);
  return [...bound, ...free(session).filter((identity) => identity.provider === provider)];
}

/** Takes `sub` of `provider` off the free identities, as it gets bound. */
export function takeFreeIdentity(session: Session, provider: string, sub: string): void {
  const list = free(session);
  const index = list.findIndex((i) => i.provider === provider && i.sub === sub);
  if (index >= 0) list.splice(index, 1);
}

/** Ends the binding of `user` to `provider`; its identity stays on offer as a free one. */
export function releaseIdentity(session: Session, user: PlatformRecord, provider: string): void {
  const identity = boundIdentity(user, provider);
  const social = { ...((user.social ?? {}) as Record<string, unknown>) };
  delete social[provider];
  user.social = social;
  if (identity) free(session).push(identity);
}

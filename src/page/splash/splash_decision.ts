import type { UserModel } from '../../models/entities/user_model';

/**
 * Where the splash leads. Without a signed-in user consent comes first, then the sign-in
 * page; a user who has consented goes home at once; any other user consents first.
 */
export type SplashDecision = 'home' | 'consentThenHome' | 'consentThenLogin';

export function splashDecision(activeUser: Pick<UserModel, 'privacyAgree'> | null): SplashDecision {
  if (activeUser === null) return 'consentThenLogin';
  return activeUser.privacyAgree ? 'home' : 'consentThenHome';
}

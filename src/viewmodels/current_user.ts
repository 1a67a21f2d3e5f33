import type { UserModel } from '../models/entities/user_model';
import type { UserViewModel } from './user_view_model';

/** The current user; the user view model makes one at start, so its absence is a fault. */
export function currentUser(users: UserViewModel): UserModel {
  const user = users.activeUser;
  if (user === null) throw new Error('No current user');
  return user;
}

/*
 * Signs out a bound user against an opened store, then checks the stored record and the active
 * user.
 */
import { afterEach, expect, it } from 'vitest';
import { UserModel } from '../../models/entities/user_model';
import { openViewModels } from '../../viewmodels/testing/view_model_fixture';
import { logOut } from './log_out';

/**
 * Does nothing until a store is open, so the clean-up also works when opening fails.
 */
let close = () => {};
afterEach(() => close());

it('log out marks the user signed out and drops its server token in the stored record', async () => {
  const vm = await openViewModels();
  close = () => vm.store.close();
  const user = vm.users.activeUser!;
  Object.assign(user, { wxUserId: 'wx-1', userToken: 'secret-token', privacyAgree: true });
  vm.users.put(user);

  logOut(vm.users);

  // Read back through the store, since logOut must also put the changed user.
  const stored = vm.store.box(UserModel).get(user.id)!;
  expect(stored).toMatchObject({ isLogin: false, userToken: '', privacyAgree: true, wxUserId: 'wx-1' });
  expect(vm.users.getActiveUser()).toBeNull();
});

// What an accepted WeChat authorisation response leads to: the server exchanges its code
// for the account, which becomes the current user. Every ending clears the busy flag.

import { UserApi } from '../../api/user_api';
import { ToastHelper } from '../../helper/toast_helper';
import { crashReporter } from '../../platform/crashreport/current_crash_reporter';
import { HttpTimeoutError } from '../../platform/http/http_errors';
import { readViewModel } from '../../platform/state/root_registry';
import type { WechatAuthResponse } from '../../platform/wechat/wechat_sdk';
import { UserViewModel } from '../../viewmodels/user_view_model';
import { adoptSignedInUser } from './adopt_signed_in_user';

export const SIGN_IN_FAILED = '登录失败，请稍后再试';

export type SignInOutcome = 'signedIn' | 'refused' | 'cancelled';

const users = () => readViewModel(UserViewModel);

async function exchange(code: string): Promise<SignInOutcome> {
  try {
    const user = await UserApi.WxLoginEncryptedApi(code);
    if (user === null || !user.wxUserId) return 'refused';
    adoptSignedInUser(users(), user);
    return 'signedIn';
  } catch (error) {
    // A time-out is an ordinary refusal; anything else is also reported.
    if (!(error instanceof HttpTimeoutError)) crashReporter.report(error, 'error');
    return 'refused';
  }
}

/** Handles one response; a response without a code (cancelled or refused in WeChat) only ends the wait. */
export async function completeSignIn(response: WechatAuthResponse): Promise<SignInOutcome> {
  const code = response.code;
  if (!code) {
    users().setLogin(false);
    return 'cancelled';
  }
  users().setLogin(true);
  const outcome = await exchange(code);
  if (outcome === 'refused') ToastHelper.show(SIGN_IN_FAILED);
  users().setLogin(false);
  return outcome;
}

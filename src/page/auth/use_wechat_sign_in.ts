// The sign-in page's side of WeChat: it listens to authorisation responses while open,
// sends the request, and makes sure the page never stays busy when no answer comes.

import { useCallback, useEffect, useRef } from 'react';
import { crashReporter } from '../../platform/crashreport/current_crash_reporter';
import { readViewModel } from '../../platform/state/root_registry';
import { wechat } from '../../platform/wechat/current_wechat';
import { UserViewModel } from '../../viewmodels/user_view_model';
import { ToastHelper } from '../../helper/toast_helper';
import { hasWechatAppId } from '../../platform/build_settings';
import { SIGN_IN_FAILED, completeSignIn } from './sign_in_exchange';
import { runLater } from '../../platform/timers';

/** A build without WeChat's app id cannot sign in; the button says so. */
export const NO_WECHAT_SETTING = '此版本未设置微信登录，暂时无法登录';

/** How long the page waits for WeChat to answer before it gives up waiting. */
export const SIGN_IN_WAIT_MS = 30_000;

const setBusy = (busy: boolean) => readViewModel(UserViewModel).setLogin(busy);

/** `onSignedIn` runs once the account is the current user, while the page is still open. */
export function useWechatSignIn(onSignedIn: () => void): { requestSignIn: () => void } {
  const latestOnSignedIn = useRef(onSignedIn);
  const waiting = useRef<(() => void) | null>(null);

  useEffect(() => {
    latestOnSignedIn.current = onSignedIn;
  }, [onSignedIn]);

  /** Stops waiting for WeChat; answers whether the page was waiting. */
  const stopWaiting = useCallback((): boolean => {
    if (waiting.current === null) return false;
    waiting.current();
    waiting.current = null;
    return true;
  }, []);

  useEffect(() => {
    let open = true;
    const stopListening = wechat().onAuthResponse((response) => {
      stopWaiting();
      void completeSignIn(response).then((outcome) => {
        if (open && outcome === 'signedIn') latestOnSignedIn.current();
      });
    });
    return () => {
      open = false;
      stopListening();
      // Leaving the page while WeChat has not answered ends the wait.
      if (stopWaiting()) setBusy(false);
    };
  }, [stopWaiting]);

  const requestSignIn = useCallback(() => {
    stopWaiting();
    setBusy(true);
    waiting.current = runLater(() => {
      waiting.current = null;
      setBusy(false);
    }, SIGN_IN_WAIT_MS);
    wechat()
      .requestAuth()
      .then(
        (sent) => {
          if (sent || !stopWaiting()) return;
          setBusy(false);
          ToastHelper.show(hasWechatAppId() ? SIGN_IN_FAILED : NO_WECHAT_SETTING);
        },
        (error: unknown) => {
          if (stopWaiting()) setBusy(false);
          crashReporter.report(error, 'error');
        },
      );
  }, [stopWaiting]);

  return { requestSignIn };
}

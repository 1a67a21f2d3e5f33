/*
 * Answers sign-in, the token check, account removal and the two profile edits for the test server.
 * Sign-in turns a code into an account through the shared server state and sends the result as
 * encrypted text. The routes marked `auth` work on the account already placed in the context, and
 * the profile edits come from one factory that differs only in path and key names.
 */
import { asObject, asString, required } from '../../src/platform/json/json_read';
import { stringifyJson } from '../../src/platform/json/lossless_json';
import { ok, refuse, type Route } from './route';
import { encryptSignInReply } from './sign_in_reply';

/** The reply key and, for local development, whether an unknown code signs in (as a new account). */
export interface SignInOptions {
  /**
   * Encrypts the sign-in reply, so the app must hold the same key to read it.
   */
  readonly key: Uint8Array;
  readonly acceptAnyCode: boolean;
}

const done = { status: 200, message: 'success' };

/** A PUT whose body is one text key, kept in the account's user object. */
function profileChange(pattern: string, bodyKey: string, userKey: string): Route {
  return {
    method: 'PUT',
    pattern,
    auth: true,
    handle: (context) => {
      const value = required(asObject(context.json()), bodyKey, asString);
      // Blank text is refused, but an accepted value is stored with its outer spaces.
      if (value.trim() === '') return refuse(400, `empty ${bodyKey}`);
      // Builds a new object with one key replaced, which keeps the other user fields.
      context.account.user = { ...context.account.user, [userKey]: value };
      return ok(done);
    },
  };
}

export function accountRoutes(signIn: SignInOptions): Route[] {
  return [
    {
      method: 'GET',
      pattern: '/v2/wechat/login/:code',
      auth: false,
      handle: (context) => {
        const account = context.state.signIn(context.params.code ?? '', signIn.acceptAnyCode);
        // A refused code is reported inside the encrypted text as status 401 with null content;
        // the HTTP status is 200 either way.
        const reply = account === undefined ? { status: 401, content: null } : { status: 200, content: account.userJson() };
        return { status: 200, body: encryptSignInReply(signIn.key, stringifyJson(reply)), contentType: 'text/plain' };
      },
    },
    { method: 'GET', pattern: '/v2/check/token', auth: true, handle: () => ok(done) },
    {
      method: 'DELETE',
      pattern: '/v2/user/info',
      auth: true,
      handle: (context) => {
        context.state.removeAccount(context.account);
        return ok(done);
      },
    },
    profileChange('/v2/user/name', 'user_name', 'user_nickname'),
    profileChange('/v2/user/avatar', 'user_avatar', 'user_avatar'),
  ];
}

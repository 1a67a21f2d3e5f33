import { UserModel } from '../models/entities/user_model';
import { aesCbcDecrypt } from '../platform/crypto/aes_cbc';
import { base64ToBytes } from '../platform/crypto/base64';
import { signInReplyKey } from '../platform/build_settings';
import { asObject, fieldOf } from '../platform/json/json_read';
import { parseJson } from '../platform/json/lossless_json';

const IV_BYTES = 16;
// The unique id becomes part of object keys; nothing else may reach them.
const SAFE_UNIQUE_ID = /^[A-Za-z0-9_-]+$/;

export class SignInReplyError extends Error {
  override name = 'SignInReplyError';
}

/**
 * The user of an encrypted sign-in reply (Base64 of a 16-byte vector and the
 * AES-256-CBC ciphertext of {"status", "content"}), or null when its status is not 200.
 */
export async function readSignInReply(body: string): Promise<UserModel | null> {
  const bytes = base64ToBytes(body);
  const plain = await aesCbcDecrypt(signInReplyKey(), bytes.subarray(0, IV_BYTES), bytes.subarray(IV_BYTES));
  const reply = asObject(parseJson(new TextDecoder('utf-8').decode(plain)), 'sign-in reply');
  if (fieldOf(reply, 'status') !== 200) return null;
  const content = asObject(fieldOf(reply, 'content'), 'content');
  // Server user ids may exceed 2^53. One a number cannot hold exactly is left out rather
  // than rounded: the device keeps its own record id anyway.
  const { id, ...rest } = content;
  const user = UserModel.fromJson(typeof id === 'bigint' ? rest : content);
  if (!SAFE_UNIQUE_ID.test(user.uniqueId)) throw new SignInReplyError('the server sent a unique id that is unsafe in object keys');
  return user;
}

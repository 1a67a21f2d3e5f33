import { asInt64, fieldOf } from '../../src/platform/json/json_read';
import type { JsonObject } from '../../src/platform/json/lossless_json';

export const KINDS = ['goal', 'task', 'milestone', 'timeline', 'statistic', 'diary', 'diary_image'] as const;
export type Kind = (typeof KINDS)[number];

/** The kind of a synced row by its "module_type" (1 goal ... 7 journal photo). */
export function kindOfModule(moduleType: number): Kind | null {
  return KINDS[moduleType - 1] ?? null;
}

export interface AccountInit {
  readonly token?: string;
  readonly uniqueId?: string;
  /** The WeChat code that signs this account in. */
  readonly code?: string;
  /** Extra keys of the user object in the sign-in reply. */
  readonly user?: JsonObject;
}

export class Account {
  readonly rows = new Map<Kind, Map<bigint, JsonObject>>(KINDS.map((kind) => [kind, new Map()]));
  /** Cursors handed out, as JSON text, so only an exact echo is accepted. */
  readonly cursors = new Set<string>();
  /** Updates and deletes of online ids this account never held, as "operation kind id". */
  readonly unknownChanges: string[] = [];
  private readonly held = new Map<Kind, Set<bigint>>(KINDS.map((kind) => [kind, new Set()]));

  constructor(
    readonly id: number,
    readonly token: string,
    readonly uniqueId: string,
    public user: JsonObject,
  ) {}

  /** Stored rows of a kind in primary-key order (online id). */
  list(kind: Kind): JsonObject[] {
    return [...this.table(kind).entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).map(([, row]) => row);
  }

  get(kind: Kind, onlineId: bigint): JsonObject | undefined {
    return this.table(kind).get(onlineId);
  }

  /** Create and update both replace the row under its online id. */
  upsert(kind: Kind, row: JsonObject): void {
    const onlineId = asInt64(fieldOf(row, 'online_id'), 'online_id');
    this.table(kind).set(onlineId, row);
    this.held.get(kind)?.add(onlineId);
  }

  /** Counts an update or delete that names an id this account has never held. */
  noteChange(operation: 'update' | 'delete', kind: Kind, onlineId: bigint): void {
    if (this.held.get(kind)?.has(onlineId) !== true) this.unknownChanges.push(`${operation} ${kind} ${onlineId}`);
  }

  remove(kind: Kind, onlineId: bigint): boolean {
    return this.table(kind).delete(onlineId);
  }

  /** The sign-in reply's user object, as the app reads it. */
  userJson(): JsonObject {
    return {
      id: this.id,
      unique_id: this.uniqueId,
      is_login: true,
      user_name: `user_${this.uniqueId}`,
      user_nickname: '测试用户',
      wx_userid: `wx_${this.uniqueId}`,
      user_token: this.token,
      is_anonymous: false,
      ...this.user,
    };
  }

  private table(kind: Kind): Map<bigint, JsonObject> {
    const table = this.rows.get(kind);
    if (table === undefined) throw new Error(`unknown kind ${kind}`);
    return table;
  }
}

export interface StoredObject {
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

/** Everything the stand-in server keeps between requests. */
export class ServerState {
  readonly accounts = new Map<string, Account>();
  readonly signInCodes = new Map<string, Account>();
  /** Codes of deleted accounts: signing in with one of them makes a new account, as WeChat's user stays. */
  readonly codesOfDeleted = new Set<string>();
  readonly objects = new Map<string, StoredObject>();
  readonly uploadTokens = new Set<string>();
  /** Rows per page of the download lists. */
  pageSize = 50;
  private nextAccountId = 1;

  addAccount(init: AccountInit = {}): Account {
    const id = this.nextAccountId++;
    const account = new Account(id, init.token ?? `token-${id}-${crypto.randomUUID()}`, init.uniqueId ?? `u${id}`, init.user ?? {});
    this.accounts.set(account.token, account);
    if (init.code !== undefined) this.signInCodes.set(init.code, account);
    return account;
  }

  removeAccount(account: Account): void {
    this.accounts.delete(account.token);
    for (const [code, holder] of this.signInCodes) {
      if (holder !== account) continue;
      this.signInCodes.delete(code);
      this.codesOfDeleted.add(code);
    }
  }

  /** The account `code` signs in; a code that is new (when `acceptAnyCode`) or whose account was deleted gets a new account. */
  signIn(code: string, acceptAnyCode: boolean): Account | undefined {
    const known = this.signInCodes.get(code);
    if (known !== undefined) return known;
    if (!acceptAnyCode && !this.codesOfDeleted.has(code)) return undefined;
    this.codesOfDeleted.delete(code);
    return this.addAccount({ code });
  }
}

/*
 * Keeps accounts by username and pending SMS codes by mobile number, both in memory. Sample
 * accounts are hashed and loaded on construction, and later ones join them through create. A code
 * lives through issueCode, checkCode and useCode: checking leaves a right code in place, so the
 * caller must use it up once the whole request has succeeded. The clock is a constructor argument,
 * so expiry can be driven without waiting.
 */
import { randomInt } from 'node:crypto';
import type { SampleAccount } from './data/records';
import { hashPassword, verifyPassword, type PasswordHash } from './password_hash';

export interface Account {
  username: string;
  email: string;
  password: PasswordHash;
  mobile: string | null;
  unionid: string | null;
}

interface PendingCode {
  code: string;
  expiresAt: number;
  wrongTries: number;
}

const CODE_LIFETIME_MS = 5 * 60 * 1000;
const MAX_WRONG_TRIES = 5;

/**
 * Eleven digits in all: a 1 and ten more.
 */
export const isMobileNumber = (text: string): boolean => /^1\d{10}$/.test(text);

/** The accounts and SMS codes of one server run; every run starts again from the sample accounts. */
export class AccountStore {
  private readonly accounts = new Map<string, Account>();
  private readonly codes = new Map<string, PendingCode>();

  constructor(
    seed: readonly SampleAccount[],
    private readonly now: () => number = Date.now,
  ) {
    // The plain password is split off here, so that only its hash reaches the map.
    for (const { password, ...account } of seed)
      this.accounts.set(account.username, { ...account, password: hashPassword(password) });
  }

  find(username: string): Account | undefined {
    return this.accounts.get(username);
  }

  findByMobile(mobile: string): Account | undefined {
    return [...this.accounts.values()].find((a) => a.mobile === mobile);
  }

  findByUnionid(unionid: string): Account | undefined {
    return [...this.accounts.values()].find((a) => a.unionid === unionid);
  }

  /** The account whose password matches, or undefined. */
  authenticate(username: string, password: string): Account | undefined {
    const account = this.accounts.get(username);
    return account && verifyPassword(password, account.password) ? account : undefined;
  }

  /**
   * The caller must check the name with find first: an account already stored under it would be
   * replaced.
   */
  create(fields: {
    username: string;
    email: string;
    password: string;
    mobile?: string;
    unionid?: string;
  }): Account {
    const account: Account = {
      username: fields.username,
      email: fields.email,
      password: hashPassword(fields.password),
      mobile: fields.mobile ?? null,
      unionid: fields.unionid ?? null,
    };
    this.accounts.set(account.username, account);
    return account;
  }

  /** A new six-digit code for the number; it replaces any earlier one. */
  issueCode(mobile: string): string {
    // Padding keeps small draws at six digits: 42 becomes "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(mobile, { code, expiresAt: this.now() + CODE_LIFETIME_MS, wrongTries: 0 });
    return code;
  }

  currentCode(mobile: string): string | undefined {
    const pending = this.codes.get(mobile);
    // The expiry instant itself is already too late: a code issued at 0 is live up to 299999 ms.
    // checkCode draws the same line.
    return pending && pending.expiresAt > this.now() ? pending.code : undefined;
  }

  /** Whether the code is the number's live code; too many wrong tries void it. The code stays until `useCode`. */
  checkCode(mobile: string, code: string): boolean {
    const pending = this.codes.get(mobile);
    if (!pending || pending.expiresAt <= this.now()) return false;
    if (pending.code === code) return true;
    pending.wrongTries += 1;
    // The fifth wrong try deletes the code, so the right one fails from then on until a new one is
    // issued.
    if (pending.wrongTries >= MAX_WRONG_TRIES) this.codes.delete(mobile);
    return false;
  }

  useCode(mobile: string): void {
    this.codes.delete(mobile);
  }
}

/** Accounts: log-in, sign-up, the anonymous device account, binding and the current account. */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { hashPassword } from '../data/community';
import type { State } from '../data';
import { type Ctx, REQUIRED, type Route, bodyObject, created, fieldErrors, ok, text } from '../http';
import { userOut } from '../serialize';
import type { AccountRow } from '../types';

/**
 * Turns credentials or device details into account rows in the shared state and passes each row
 * with a token to userOut for the answer. Log-in looks a row up, sign-up and the device route push
 * a new one, and binding rewrites the caller's anonymous row in place. Sign-up and binding both go
 * through validateNewAccount before they write, so a failed check leaves the state as it was.
 * Tokens are kept in state.tokens as token-to-account-id entries, so one account can hold several
 * at once.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Adds an entry and leaves earlier ones in place, so a new log-in does not end the others; binding
 * clears the old entries itself before it calls this.
 */
export function issueToken(state: State, account: AccountRow): string {
  const token = randomBytes(20).toString('hex');
  state.tokens.set(token, account.id);
  return token;
}

function passwordMatches(account: AccountRow, password: string): boolean {
  // Device accounts are created without a password, so nothing typed can match them.
  if (!account.password) return false;
  const expected = Buffer.from(account.password.hash, 'hex');
  // Deriving as many bytes as the stored hash holds keeps the two buffers equal in length, since
  // timingSafeEqual throws when they differ. A match also needs the same salt and the same N that
  // made the stored hash.
  const actual = scryptSync(password, account.password.salt, expected.length, { N: 1024 });
  return timingSafeEqual(expected, actual);
}

type Errors = Record<string, string[]>;

function requireFields(body: Record<string, unknown> | null, names: string[], errors: Errors) {
  for (const name of names) {
    const value = body?.[name];
    if (value === undefined || value === null) errors[name] = [REQUIRED];
    else if (typeof value !== 'string') errors[name] = ['请输入文本。'];
    else if (!value.trim()) errors[name] = ['该字段不能为空。'];
  }
}

/** The checks that sign-up and binding share; the field order follows the form. */
function validateNewAccount(ctx: Ctx, fields: string[]): Errors {
  const body = bodyObject(ctx);
  const errors: Errors = {};
  requireFields(body, fields, errors);
  const email = text(body?.email)?.trim() ?? '';
  const username = text(body?.username)?.trim() ?? '';
  const password = text(body?.password) ?? '';
  if (!errors.email && !EMAIL.test(email)) errors.email = ['请输入合法的邮件地址。'];
  else if (!errors.email && ctx.state.accounts.some((a) => a.email.toLowerCase() === email.toLowerCase())) {
    errors.email = ['该邮箱已被注册。'];
  }
  if (!errors.username && username.length > 30) errors.username = ['名称不能超过 30 个字符。'];
  else if (!errors.username && ctx.state.accounts.some((a) => a.username === username)) {
    errors.username = ['该名称已被使用。'];
  }
  if (!errors.password && password.length < 6) errors.password = ['密码至少需要 6 个字符。'];
  // Answer in the order of the request's fields.
  const ordered: Errors = {};
  // Missing fields are recorded before the other checks run. With an overlong username and no
  // password, errors holds password first and username second; this copy puts username back in
  // front.
  for (const name of fields) if (errors[name]) ordered[name] = errors[name];
  return ordered;
}

export const accountRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/1/me/',
    auth: 'required',
    handle: (ctx) => ok(userOut(ctx.user!, ctx.token!)),
  },
  {
    method: 'POST',
    path: '/api/1/users/login/',
    auth: 'none',
    handle: (ctx) => {
      const body = bodyObject(ctx);
      const errors: Errors = {};
      requireFields(body, ['email', 'password'], errors);
      if (Object.keys(errors).length) return fieldErrors(errors);
      // The casts here and below hold because requireFields has already turned a null body or a
      // non-text value into an error.
      const email = (body!.email as string).trim().toLowerCase();
      const account = ctx.state.accounts.find((a) => !a.is_anonymous && a.email.toLowerCase() === email);
      // An unknown e-mail and a wrong password share one message, so the answer does not say which
      // of them failed.
      if (!account || !passwordMatches(account, body!.password as string)) {
        return fieldErrors({ non_field_errors: ['无法使用提供的认证信息登录。'] });
      }
      return ok(userOut(account, issueToken(ctx.state, account)));
    },
  },
  {
    method: 'POST',
    path: '/api/1/users/',
    auth: 'none',
    handle: (ctx) => {
      const errors = validateNewAccount(ctx, ['username', 'email', 'password']);
      if (Object.keys(errors).length) return fieldErrors(errors);
      const body = bodyObject(ctx)!;
      const account: AccountRow = {
        id: ctx.state.ids.account++,
        username: (body.username as string).trim(),
        email: (body.email as string).trim(),
        is_editor: false,
        is_writer: false,
        is_anonymous: false,
        password: hashPassword(body.password as string),
      };
      ctx.state.accounts.push(account);
      return created(userOut(account, issueToken(ctx.state, account)));
    },
  },
  {
    method: 'POST',
    path: '/api/1/tracks/',
    auth: 'none',
    handle: (ctx) => {
      const body = bodyObject(ctx);
      // Browsers and some devices cannot tell their name or version: those may be missing, but not of another kind.
      const fields = ['deviceName', 'os', 'version'] as const;
      const errors: Errors = {};
      for (const name of fields) {
        const value = body?.[name];
        if (value !== undefined && value !== null && typeof value !== 'string') errors[name] = ['请输入文本。'];
      }
      if (Object.keys(errors).length) return fieldErrors(errors);
      const device = (name: (typeof fields)[number]) => text(body?.[name]) ?? '';
      // Read once because the number goes into both the id and the generated name: id 57 becomes
      // 匿名用户57.
      const id = ctx.state.ids.account++;
      const account: AccountRow = {
        id,
        username: `匿名用户${id}`,
        email: '',
        is_editor: false,
        is_writer: false,
        is_anonymous: true,
        device: { deviceName: device('deviceName'), os: device('os'), version: device('version') },
      };
      ctx.state.accounts.push(account);
      return created(userOut(account, issueToken(ctx.state, account)));
    },
  },
  {
    method: 'POST',
    path: '/api/1/users/bind/',
    auth: 'required',
    handle: (ctx) => {
      const account = ctx.user!;
      // Binding works once per account, because is_anonymous turns false below and a second call
      // ends here.
      if (!account.is_anonymous) return fieldErrors({ non_field_errors: ['当前账号已设置邮箱和密码。'] });
      const errors = validateNewAccount(ctx, ['username', 'email', 'password']);
      if (Object.keys(errors).length) return fieldErrors(errors);
      const body = bodyObject(ctx)!;
      // The row keeps its id, so data stored under that id, such as feed subscriptions, stays with
      // the account.
      account.username = (body.username as string).trim();
      account.email = (body.email as string).trim();
      account.password = hashPassword(body.password as string);
      account.is_anonymous = false;
      delete account.device;
      // The device's old credential stops working: other devices sign in again with the e-mail and password.
      for (const [token, id] of ctx.state.tokens) if (id === account.id) ctx.state.tokens.delete(token);
      return ok(userOut(account, issueToken(ctx.state, account)));
    },
  },
];

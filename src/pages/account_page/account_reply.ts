import type { JsonValue } from '../../services/json_value';

/** The user name that an account reply signs in or registers; absent when the reply names none. */
export function replyUserName(reply: JsonValue): string | undefined {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return undefined;
  const userName = reply.username;
  return typeof userName === 'string' ? userName : undefined;
}

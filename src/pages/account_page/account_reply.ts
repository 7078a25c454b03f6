import { textAt } from '../../services/json_read';
import type { JsonValue } from '../../services/json_value';

/** The user name that an account reply signs in or registers; absent when the reply names none. */
export function replyUserName(reply: JsonValue): string | undefined {
  return textAt(reply, 'username');
}

import { isJsonObject, textAt, valueAt } from '../../services/json_read';
import type { JsonObject, JsonValue } from '../../services/json_value';
import { NetError } from '../../services/net_error';

/** The user name that an account reply signs in or registers; absent when the reply names none. */
export function replyUserName(reply: JsonValue): string | undefined {
  return textAt(reply, 'username');
}

/** An account reply as an object; a reply that is none fails like a failed request. */
export function accountReplyOf(reply: JsonValue): JsonObject {
  if (!isJsonObject(reply)) throw new NetError('other', '服务器的回复不是 JSON 对象');
  return reply;
}

/** Whether an account reply reports a failure: "error" with any value but null. */
export function replyFailed(reply: JsonObject): boolean {
  const error = valueAt(reply, 'error');
  return error !== undefined && error !== null;
}

/** The failure's text for the learner; empty when the reply has none. */
export function replyMessage(reply: JsonObject): string {
  return textAt(reply, 'msg') ?? '';
}

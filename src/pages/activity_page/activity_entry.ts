import { isJsonObject, textAt } from '../../services/json_read';
import type { JsonValue } from '../../services/json_value';

/** One activity of the list, read by key from the server's reply. */
export interface ActivityEntry {
  /** The activity's page id, which its detail page asks for. */
  id?: string;
  title?: string;
  /** The card picture's address. */
  picture?: string;
}

export class ActivityListError extends Error {
  override name = 'ActivityListError';
}

/**
 * Reads the activity list reply: an array of activity objects, in the order of the cards. A key that
 * is missing or holds no text reads as absent; a reply of any other shape is refused.
 */
export function readActivities(reply: JsonValue): ActivityEntry[] {
  if (!Array.isArray(reply)) throw new ActivityListError('活动列表不是数组');
  return reply.map((entry, index) => {
    if (!isJsonObject(entry)) throw new ActivityListError(`活动列表第 ${index} 项不是对象`);
    return { id: textAt(entry, 'id'), title: textAt(entry, 'title'), picture: textAt(entry, 'picture') };
  });
}

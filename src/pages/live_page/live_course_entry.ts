import { isJsonObject, objectAt, textAt, valueAt } from '../../services/json_read';
import type { JsonValue } from '../../services/json_value';

/** One live course, read by key from the reply; a value that is no text reads as absent. */
export interface LiveCourseEntry {
  imageUrl?: string;
  name?: string;
  playCount?: string;
  state?: string;
  dateTime?: string;
  viewCount?: string;
}

export class LiveCourseListError extends Error {
  override name = 'LiveCourseListError';
}

/** Reads "data" → "liveCourses", an array of entry objects; a reply of any other shape is refused. */
export function readLiveCourses(reply: JsonValue): LiveCourseEntry[] {
  const list = valueAt(objectAt(reply, 'data'), 'liveCourses');
  if (!Array.isArray(list)) throw new LiveCourseListError('回复中没有直播课程列表');
  return list.map((entry, index) => {
    if (!isJsonObject(entry)) throw new LiveCourseListError(`直播课程第 ${index} 项不是对象`);
    return {
      imageUrl: textAt(entry, 'imageUrl'),
      name: textAt(entry, 'name'),
      playCount: textAt(entry, 'playCount'),
      state: textAt(entry, 'state'),
      dateTime: textAt(entry, 'dateTime'),
      viewCount: textAt(entry, 'viewCount'),
    };
  });
}

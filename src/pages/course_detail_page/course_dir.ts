import { isJsonObject, objectAt, textAt } from '../../services/json_read';
import type { JsonValue } from '../../services/json_value';
import { titleWithoutMp4 } from '../common/video_title';

/** One row of a course catalogue, read by key from the server's reply. */
export interface CourseDirEntry {
  /** The course the entry belongs to; only entry 0's is used. */
  courseId: string | null;
  title: string;
  type: string | null;
  /** The lesson's video address; null when the entry has no video configuration with an address. */
  videoUrl: string | null;
}

export class CourseDirError extends Error {
  override name = 'CourseDirError';
}

/**
 * Reads the catalogue reply: an array of entry objects. A key that is missing or holds another kind of
 * value reads as absent; a reply of any other shape is refused.
 */
export function readCourseDir(reply: JsonValue): CourseDirEntry[] {
  if (!Array.isArray(reply)) throw new CourseDirError('课程目录不是列表');
  return reply.map((entry, index) => {
    if (!isJsonObject(entry)) throw new CourseDirError(`课程目录第 ${index} 项不是对象`);
    return {
      courseId: textAt(entry, 'course_id') ?? null,
      title: textAt(entry, 'title') ?? '',
      type: textAt(entry, 'type') ?? null,
      videoUrl: textAt(objectAt(entry, 'extendedconfigobject'), 'Url') ?? null,
    };
  });
}

/** The address played before a lesson is chosen: entry 1's video, or "" when there is none. */
export function firstVideoAddress(entries: readonly CourseDirEntry[]): string {
  return entries[1]?.videoUrl ?? '';
}

/** The course id for the introduction, the lecturer and the quiz: entry 0's, when there is one. */
export function courseIdOf(entries: readonly CourseDirEntry[]): string | null {
  return entries[0]?.courseId ?? null;
}

export function isGroup(entry: CourseDirEntry): boolean {
  return entry.type === 'Group';
}

/** The caption of a row: the title without any ".mp4". */
export function shownTitle(entry: CourseDirEntry): string {
  return titleWithoutMp4(entry.title);
}

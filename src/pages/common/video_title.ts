/** A title as shown: course and lesson titles often carry the video file's ".mp4", wherever it stands. */
export function titleWithoutMp4(title: string): string {
  return title.replaceAll('.mp4', '');
}

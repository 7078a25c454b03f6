// Sample data names its pictures and videos by site path; replies carry them as whole addresses on the
// origin the request was sent to (see media_origin.ts).
export const media = (file: string): string => `/media/${file}`;

export const sampleVideos = [media('video_1.mp4'), media('video_2.mp4'), media('video_3.mp4')] as const;

export const cover = (n: number): string => media(`cover_${n}.jpg`);

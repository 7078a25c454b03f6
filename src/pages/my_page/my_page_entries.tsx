import type { ComponentType } from 'react';
import type { BuildContext } from '../../platform/stack/build_context';

/** The pages that the personal page's tile action opens, by flag; each one's code loads when first opened. */
const entryPages: ReadonlyMap<string, () => Promise<ComponentType>> = new Map([
  ['course', () => import('./my_course_page').then((m) => m.MyCoursePage)],
  ['certificate', () => import('./my_certificate_page').then((m) => m.MyCertificatePage)],
  ['collection', () => import('./my_collection_page').then((m) => m.MyCollectionPage)],
  ['download', () => import('./download_course_page').then((m) => m.DownloadCoursePage)],
  ['helperCenter', () => import('./helper_center').then((m) => m.HelperCenter)],
  ['aboutQuillmere', () => import('./about_quillmere').then((m) => m.AboutQuillmere)],
]);

/** Pushes a new page of `flag` directly onto the stack; a flag without a page opens nothing. */
export async function openEntryPage(context: BuildContext, flag: string): Promise<void> {
  const load = entryPages.get(flag);
  if (load === undefined) return;
  const Page = await load();
  void context.navigator.push({ transition: 'material', build: () => <Page /> });
}

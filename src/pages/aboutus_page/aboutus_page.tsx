import { ContentPage, getContentPage, logPictureTap } from '../common/content_page';

const _getContent = () => getContentPage('aboutUs');

/** The consultation page, opened from the search bar's "咨询". */
export function AboutUs() {
  return <ContentPage title="咨询" getContent={_getContent} onImageTap={logPictureTap} />;
}

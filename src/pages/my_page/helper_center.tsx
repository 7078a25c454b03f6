import { ContentPage, getContentPage, logPictureTap } from '../common/content_page';

const _getContent = () => getContentPage('getHelperCenter');

/** The help centre: the server's help page. */
export function HelperCenter() {
  return <ContentPage title="帮助中心" getContent={_getContent} onImageTap={logPictureTap} />;
}

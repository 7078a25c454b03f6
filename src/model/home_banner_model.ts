import { recordArrayClass, recordClass } from './record_layout';
import { bannerLayout } from './shared_layouts';

export class BannerModel extends recordClass(bannerLayout) {}

/** The banners of one group; the reply is a bare array. */
export class BannerListModel extends recordArrayClass(BannerModel) {}

import { recordArrayClass, recordClass } from './record_layout';
import { bannerLayout } from './shared_layouts';

/** A college of the colleges column, laid out as a banner. */
export class CollegeCategoryModel extends recordClass(bannerLayout) {}

/** The colleges; the reply is a bare array. */
export class CollegeCategoryListModel extends recordArrayClass(CollegeCategoryModel) {}

/*
 * Binds the shared page layout to a record class and its paged list.
 */
import { recordClass } from './record_layout';
import { pageLayout, paginationLayout } from './shared_layouts';

/** A training programme. */
export class MicroProfessionalModel extends recordClass(pageLayout) {}

export class MicroProfessionalListModel extends recordClass(paginationLayout(MicroProfessionalModel)) {}

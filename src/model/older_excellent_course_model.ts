import { layout, recordClass, text } from './record_layout';
import { paginationLayout } from './shared_layouts';

/** A course of an interest category; `url` is its video address. */
export class OlderExcellentCourseItemModel extends recordClass(
  layout(text('id'), text('cover'), text('banner'), text('name'), text('title'), text('url')),
) {}

export class OlderExcellentCategoryPaginationModel extends recordClass(
  paginationLayout(OlderExcellentCourseItemModel),
) {}

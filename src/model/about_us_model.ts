import { layout, recordClass, text } from './record_layout';

/** A titled content page; `content` is its HTML text. */
export class AboutUsModel extends recordClass(layout(text('title'), text('content'))) {}

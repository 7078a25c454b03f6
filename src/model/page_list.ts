import { RecordError } from './record_error';

/** The records of one page of a paged reply; a page without "list" is a reply that cannot be read. */
export function pageListOf<R>(page: { list: R[] | undefined }): R[] {
  if (page.list === undefined) throw new RecordError('list', 'a list of objects');
  return page.list;
}

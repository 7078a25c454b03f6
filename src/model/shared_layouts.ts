import { bool, int, layout, recordList, text, type RecordType } from './record_layout';

/** A course as the server describes it, shared by the newest, programme and own-course records. */
export const courseLayout = layout(
  text('id'),
  text('coursetype'),
  text('createdate'),
  text('sourceurl'),
  text('creator'),
  text('teacher'),
  text('objective'),
  text('evaluation'),
  bool('unpack'),
  text('cover'),
  text('banner'),
  text('number'),
  text('name'),
  text('information'),
  int('period'),
  text('version'),
  bool('ready'),
  text('config'),
  bool('public', 'isPublic'),
  int('rating_count', 'ratingCount'),
  int('rating_score', 'ratingScore'),
  text('sourceid'),
  text('lecturerid'),
  text('description'),
  text('updatemessage'),
  text('curriculatime'),
  text('tag'),
);

/** A content page: a training programme, a college's programme, a recommended course or open class. */
export const pageLayout = layout(
  text('id'),
  text('title'),
  int('prioritylevel'),
  text('content'),
  text('postuser'),
  text('picture'),
  text('origin'),
  text('author'),
  text('description'),
  text('createdate'),
  text('path'),
  text('filename'),
  int('level'),
  bool('allowcomment'),
  bool('alreadygeneration'),
  bool('published'),
  text('index'),
  text('tag'),
  text('grouppolicyid'),
  text('parentid'),
);

/** A carousel banner or a college of the colleges column. */
export const bannerLayout = layout(
  text('id'),
  text('groupkey'),
  text('title'),
  int('order'),
  text('description'),
  text('url'),
  text('dispdate'),
  bool('ishot'),
  bool('ispic'),
  text('style'),
  text('other1'),
  text('other2'),
  text('other3'),
  text('pic'),
  text('classurl'),
  text('classname'),
);

/** One page of a paged reply whose "list" holds records of `element`. */
export const paginationLayout = <const C extends RecordType>(element: C) =>
  layout(
    int('record_total', 'recordTotal'),
    int('page_total', 'pageTotal'),
    int('page_index', 'pageIndex'),
    int('page_size', 'pageSize'),
    recordList('list', element),
  );

import type { PageFields, PageRecord } from './records';

type PageSeed = Pick<PageFields, 'id' | 'title'> & Partial<Omit<PageFields, 'id' | 'title'>>;

/** A content page with every key filled; `omit` leaves keys out as the live server sometimes does. */
export function pageRecord(seed: PageSeed, omit: readonly (keyof PageFields)[] = []): PageRecord {
  const { id, title, ...rest } = seed;
  // Keys in the order the records list them; the seed's values then take their places.
  const full: PageFields = {
    id,
    title,
    prioritylevel: 0,
    content: '',
    postuser: '课程中心',
    picture: '',
    origin: '',
    author: '',
    description: '',
    createdate: '2024-09-01 08:00:00',
    path: '',
    filename: '',
    level: 1,
    allowcomment: false,
    alreadygeneration: true,
    published: true,
    index: '0',
    tag: '',
    grouppolicyid: '',
    parentid: '',
    ...rest,
  };
  const record: PageRecord = { ...full };
  for (const key of omit) delete record[key];
  return record;
}

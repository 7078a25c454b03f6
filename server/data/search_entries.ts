import { courses } from './courses';
import type { SearchEntry } from './records';
import { trainingProgrammes } from './training_programs';

/** Courses answer with "coursetype" "ACS"; training programmes with another kind, which opens nothing. */
const entries: SearchEntry[] = [
  ...courses.map((c) => ({ id: c.id ?? '', name: c.name ?? '', coursetype: 'ACS' })),
  ...trainingProgrammes.map((p) => ({ id: p.id ?? '', name: p.title ?? '', coursetype: 'TrainProject' })),
];

/** Entries whose name holds the keyword; an empty keyword finds nothing. */
export const searchEntries = (keyword: string): SearchEntry[] =>
  keyword === '' ? [] : entries.filter((e) => e.name.includes(keyword));

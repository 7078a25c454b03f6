/*
 * Binds the shared page layout to a record class and wraps that class in a paged list.
 */
import { recordClass } from './record_layout';
import { pageLayout, paginationLayout } from './shared_layouts';

/** A training programme of one college. */
export class CollegeTrainingProgramModel extends recordClass(pageLayout) {}

export class CollegeTrainingProgramListModel extends recordClass(
  paginationLayout(CollegeTrainingProgramModel),
) {}

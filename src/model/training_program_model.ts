import { recordClass } from './record_layout';
import { courseLayout, paginationLayout } from './shared_layouts';

/** A course of a training programme. */
export class TrainingProgramItem extends recordClass(courseLayout) {}

/** One page of a training programme's courses. */
export class TrainingProgramModel extends recordClass(paginationLayout(TrainingProgramItem)) {}

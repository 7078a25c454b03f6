/*
 * Offers ListHolder's protected operations under names for a programme's courses; the get methods
 * receive records and return nothing, and paging state comes from the base class.
 */
import type { TrainingProgramItem } from '../model/training_program_model';
import { ListHolder } from './list_holder';

/** The courses of the opened training programme. */
export class MicroProfessionalDetailCourseProvider extends ListHolder<TrainingProgramItem> {
  get microProfessionalCourseList(): readonly TrainingProgramItem[] {
    return this.list;
  }

  /**
   * Keeps the given array, which later appends then extend in place.
   */
  getMicroProfessionalCourseData(list: TrainingProgramItem[]): void {
    this.replace(list);
  }

  getMoreMicroProfessionalCourseData(list: readonly TrainingProgramItem[]): void {
    this.append(list);
  }
}

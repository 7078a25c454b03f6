/*
 * Gives ListHolder's protected list operations public names for training programmes; both get
 * methods store records the caller has already obtained, and each call notifies listeners.
 */
import type { CollegeTrainingProgramModel } from '../model/college_training_program_model';
import { ListHolder } from './list_holder';

/** The training programmes of the selected college. */
export class CollegeTrainingProgramProvider extends ListHolder<CollegeTrainingProgramModel> {
  get trainingList(): readonly CollegeTrainingProgramModel[] {
    return this.list;
  }

  /**
   * The array passed in becomes the held list, so the caller should not reuse it.
   */
  getTraingListData(list: CollegeTrainingProgramModel[]): void {
    this.replace(list);
  }

  getMoreTraingListData(list: readonly CollegeTrainingProgramModel[]): void {
    this.append(list);
  }
}

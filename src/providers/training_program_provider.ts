/*
 * Offers the inherited list under the programme's own names. A first page replaces the records
 * held and further pages are appended, while the getter lets readers look but not write.
 */
import type { MicroProfessionalModel } from '../model/micro_professional_model';
import { ListHolder } from './list_holder';

/** The training-programme list. */
export class TrainingProgramProvider extends ListHolder<MicroProfessionalModel> {
  get trainingProgramList(): readonly MicroProfessionalModel[] {
    return this.list;
  }

  getTrainingProgramListData(list: MicroProfessionalModel[]): void {
    this.replace(list);
  }

  getMoreTrainingProgramListData(list: readonly MicroProfessionalModel[]): void {
    this.append(list);
  }
}

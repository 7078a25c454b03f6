import { ChangeNotifier } from '../platform/state/change_notifier';

// The college the colleges screen shows before the learner picks one.
const defaultOpenCourseParentId = 'ef16a12a-7422-4530-ac14-08f32df61f15';
const defaultTrainingProgramParentId = '2da5f870-1cb1-40a4-a754-b77f8fa9f991';

/** The parent ids of the open classes and of the training programmes of the selected college. */
export class CollegeProvider extends ChangeNotifier {
  private openCourseId = defaultOpenCourseParentId;
  private trainingProgramId = defaultTrainingProgramParentId;

  get collegeOpenCourseId(): string {
    return this.openCourseId;
  }

  get collegeTrainingProgramId(): string {
    return this.trainingProgramId;
  }

  changeCollegeOpenCourseId(id: string): void {
    this.openCourseId = id;
    this.notifyListeners();
  }

  changeCollegeTrainingProgramId(id: string): void {
    this.trainingProgramId = id;
    this.notifyListeners();
  }
}

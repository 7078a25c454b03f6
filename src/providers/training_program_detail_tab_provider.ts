import { ChangeNotifier } from '../platform/change_notifier';

/** The selected tab of the training-programme detail. */
export class TrainingProgramDetailTabProvider extends ChangeNotifier {
  readonly selectedTab: number = 0;
}

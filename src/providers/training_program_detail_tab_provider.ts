import { ChangeNotifier } from '../platform/state/change_notifier';

/** The selected tab of the training-programme detail. */
export class TrainingProgramDetailTabProvider extends ChangeNotifier {
  readonly selectedTab: number = 0;
}

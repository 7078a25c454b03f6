import { useWatch, type HolderRegistry } from '../../platform/state/holder_scope';
import type { LoadMoreController } from '../../platform/views/load_more_list';
import { CollegeTrainingProgramProvider } from '../../providers/college_training_program_provider';
import { HolderListPage, loadMoreInto } from '../common/paged_list';
import { TrainingProgramCard } from '../common/programme_card';
import { trainingProgramPage } from './college_sections';

/** The next page of the selected college's training programmes; an empty page ends the list. */
function _getMoreCollegeTrainingProgramData(
  holders: HolderRegistry,
  controller: LoadMoreController,
): Promise<void> {
  const provider = holders.read(CollegeTrainingProgramProvider);
  return loadMoreInto(
    provider,
    controller,
    (pageNo) => trainingProgramPage(holders, pageNo),
    (list) => provider.getMoreTraingListData(list),
  );
}

/** Every training programme of the selected college loaded so far; a pull loads more. */
export function CollegeTrainingProgramPage() {
  const provider = useWatch(CollegeTrainingProgramProvider);
  return (
    <HolderListPage
      title="培训项目&微专业"
      noMoreText={provider.noMoreText}
      records={provider.trainingList}
      loadMore={_getMoreCollegeTrainingProgramData}
      entry={(programme) => <TrainingProgramCard programme={programme} />}
    />
  );
}

import { useEffect } from 'react';
import {
  MicroProfessionalListModel,
  type MicroProfessionalModel,
} from '../../model/micro_professional_model';
import { pageListOf } from '../../model/page_list';
import { useHolders, useWatch, type HolderRegistry } from '../../platform/state/holder_scope';
import { ignoreFailure } from '../../platform/state/ignore_failure';
import type { LoadMoreController } from '../../platform/views/load_more_list';
import { loadFirstPage } from '../../providers/page_turns';
import { TrainingProgramProvider } from '../../providers/training_program_provider';
import { NetUtils } from '../../services/net_utils';
import { HolderListPage, loadMoreInto, pageSize } from '../common/paged_list';
import { TrainingProgramCard } from '../common/programme_card';

async function trainingProgramPage(pageNo: number): Promise<MicroProfessionalModel[]> {
  const reply = await NetUtils.get('getTrainProjects', { page_index: pageNo, page_size: pageSize });
  return pageListOf(MicroProfessionalListModel.fromJson(reply));
}

/** Page 1 in place of what the holder held; until it arrives the page shows the records of the last visit. */
function _initialTrainingProgramListData(holders: HolderRegistry): Promise<void> {
  const provider = holders.read(TrainingProgramProvider);
  return loadFirstPage(
    provider,
    () => trainingProgramPage(1),
    (list) => provider.getTrainingProgramListData(list),
  );
}

/** The next page of programmes; an empty page ends the list. */
function _loadMoreTrainingProgramListData(
  holders: HolderRegistry,
  controller: LoadMoreController,
): Promise<void> {
  const provider = holders.read(TrainingProgramProvider);
  return loadMoreInto(provider, controller, trainingProgramPage, (list) =>
    provider.getMoreTrainingProgramListData(list),
  );
}

/** Every training programme, page by page. */
export function TrainingProgramListPage() {
  const holders = useHolders();
  const provider = useWatch(TrainingProgramProvider);
  useEffect(() => {
    // A failed first page leaves the holder as it was; nothing is reported.
    ignoreFailure(_initialTrainingProgramListData(holders));
  }, [holders]);
  return (
    <HolderListPage
      title="培训项目&微专业"
      noMoreText={provider.noMoreText}
      records={provider.trainingProgramList}
      loadMore={_loadMoreTrainingProgramListData}
      entry={(programme) => <TrainingProgramCard programme={programme} />}
    />
  );
}

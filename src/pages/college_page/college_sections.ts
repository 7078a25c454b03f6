/*
 * Fetches single pages of a college's open classes or training programmes. Both exported functions
 * look up their own parent id in the shared CollegeProvider, then pass it with a service key and a
 * model reader to one common request helper.
 */
import {
  CollegeTrainingProgramListModel,
  type CollegeTrainingProgramModel,
} from '../../model/college_training_program_model';
import { pageListOf } from '../../model/page_list';
import { RecommendCourseListModel, type RecommendCourseModel } from '../../model/recommend_course_model';
import type { HolderRegistry } from '../../platform/state/holder_scope';
import { CollegeProvider } from '../../providers/college_provider';
import type { JsonValue } from '../../services/json_value';
import { NetUtils } from '../../services/net_utils';
import { pageSize } from '../common/paged_list';

/**
 * R ties the reader to the result, so each caller gets its own record type without a cast. A
 * rejected request passes straight on to the caller.
 */
async function sectionPage<R>(
  key: string,
  parentId: string,
  pageNo: number,
  read: (reply: JsonValue) => { list: R[] | undefined },
): Promise<R[]> {
  const reply = await NetUtils.get(key, { parent_id: parentId, page_index: pageNo, page_size: pageSize });
  return pageListOf(read(reply));
}

// Each asks one page of a section of the college held in CollegeProvider, read when the request leaves.

export function openClassPage(holders: HolderRegistry, pageNo: number): Promise<RecommendCourseModel[]> {
  // The id is fixed before the request starts; a college chosen while the reply is on its way
  // doesn't alter it.
  const parentId = holders.read(CollegeProvider).collegeOpenCourseId;
  return sectionPage('getSingleCollegeOpenClass', parentId, pageNo, (reply) =>
    RecommendCourseListModel.fromJson(reply),
  );
}

export function trainingProgramPage(
  holders: HolderRegistry,
  pageNo: number,
): Promise<CollegeTrainingProgramModel[]> {
  const parentId = holders.read(CollegeProvider).collegeTrainingProgramId;
  return sectionPage('getSingleCollegeSpecial', parentId, pageNo, (reply) =>
    CollegeTrainingProgramListModel.fromJson(reply),
  );
}

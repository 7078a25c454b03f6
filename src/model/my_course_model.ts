import { layout, record, recordClass, text } from './record_layout';
import { courseLayout, paginationLayout } from './shared_layouts';

// The pass rules of a course. Every value is text on the wire, flags and ratios included, and the
// "Wrok" keys are spelled as the server spells them.
const configobjectLayout = layout(
  text('PassLine', 'passLine'),
  text('GoodLine', 'goodLine'),
  text('CoursewareRuleEnable', 'coursewareRuleEnable'),
  text('CoursewareRuleRatio', 'coursewareRuleRatio'),
  text('HomeWrokRuleEnable', 'homeWrokRuleEnable'),
  text('HomeWorkRule_MinCount', 'homeWorkRuleMinCount'),
  text('HomeWrokRuleRatio', 'homeWrokRuleRatio'),
  text('DiscussRuleEnable', 'discussRuleEnable'),
  text('DiscussRuleRatio', 'discussRuleRatio'),
  text('DiscussRule_MinCount', 'discussRuleMinCount'),
  text('SubjectiveRuleEnable', 'subjectiveRuleEnable'),
  text('SubjectiveRuleRatio', 'subjectiveRuleRatio'),
  text('UnitTestRuleEnable', 'unitTestRuleEnable'),
  text('UnitTestRuleRatio', 'unitTestRuleRatio'),
  text('FinalExamMustPass', 'finalExamMustPass'),
  text('FinalExamRuleEnable', 'finalExamRuleEnable'),
  text('FinalExamRuleRatio', 'finalExamRuleRatio'),
);

export class Configobject extends recordClass(configobjectLayout) {}

/** A course of the signed-in learner, with its pass rules when the server sends them. */
export class MyCourseModel extends recordClass(
  layout(...courseLayout, record('configobject', Configobject)),
) {}

export class MyCourseListModel extends recordClass(paginationLayout(MyCourseModel)) {}

import { memo, useEffect } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { CollegeCategoryListModel, type CollegeCategoryModel } from '../../model/college_category_model';
import { useHolders, useWatch, type HolderRegistry } from '../../platform/state/holder_scope';
import { ignoreFailure } from '../../platform/state/ignore_failure';
import { useStartRequest } from '../../platform/state/pending_result';
import { fontSizeFitting, useDesignCanvas } from '../../platform/views/design_canvas';
import { CollegeOpenClassProvider } from '../../providers/college_open_class_provider';
import { CollegeProvider } from '../../providers/college_provider';
import { CollegeTrainingProgramProvider } from '../../providers/college_training_program_provider';
import { loadFirstPage } from '../../providers/page_turns';
import { NetUtils } from '../../services/net_utils';
import { keyOf } from '../../platform/views/record_key';
import { ProgressUntilDone } from '../widgets/progress_until_done';
import { openClassPage, trainingProgramPage } from './college_sections';

/** The column's first section loads wait this long after its start step. */
export const firstSectionsDelayMs = 300;

async function _getCollegeCategory(): Promise<CollegeCategoryListModel> {
  return CollegeCategoryListModel.fromJson(await NetUtils.get('getCollegeList'));
}

// A failed first page leaves its section as it was; only the latest first page asked is shown.

function _getCollegeTrainingProgram(holders: HolderRegistry): Promise<void> {
  const provider = holders.read(CollegeTrainingProgramProvider);
  return loadFirstPage(
    provider,
    () => trainingProgramPage(holders, 1),
    (list) => provider.getTraingListData(list),
  );
}

function _getCollegeOpenClass(holders: HolderRegistry): Promise<void> {
  const provider = holders.read(CollegeOpenClassProvider);
  return loadFirstPage(
    provider,
    () => openClassPage(holders, 1),
    (list) => provider.getOpenClassData(list),
  );
}

/** Selects a college: its two parent ids go to the holder, and both sections go back to their first page. */
function onCollegeTap(holders: HolderRegistry, college: CollegeCategoryModel): void {
  const provider = holders.read(CollegeProvider);
  provider.changeCollegeOpenCourseId(college.description ?? '');
  provider.changeCollegeTrainingProgramId(college.other2 ?? '');
  ignoreFailure(_getCollegeOpenClass(holders));
  ignoreFailure(_getCollegeTrainingProgram(holders));
}

const CollegeRow = memo(function CollegeRow({
  college,
  selected,
}: {
  college: CollegeCategoryModel;
  selected: boolean;
}) {
  const holders = useHolders();
  const canvas = useDesignCanvas();
  return (
    <ButtonBase
      aria-current={selected || undefined}
      onClick={() => onCollegeTap(holders, college)}
      sx={{
        width: '100%',
        minHeight: canvas.setHeight(80),
        px: '4px',
        borderBottom: 1,
        borderColor: 'divider',
        color: selected ? 'primary.main' : 'app.collegeName',
        // In the narrow column a name wraps after two characters, not after each one.
        fontSize: fontSizeFitting(14, canvas.setWidth(columnWidth) - 2 * 4, 2),
        textWrap: 'balance',
        lineHeight: 1.2,
        textAlign: 'center',
      }}
    >
      {college.title}
    </ButtonBase>
  );
});

/** The column's width in design units. */
const columnWidth = 150;

/**
 * The college column. The highlighted row is the college held in `CollegeProvider`, whose sections the
 * tab shows: the default college at first, then the one last tapped, also in a new tab shell.
 */
export function CollegeCategory() {
  const holders = useHolders();
  const canvas = useDesignCanvas();
  const _collegeRequest = useStartRequest(_getCollegeCategory);
  const openCourseId = useWatch(CollegeProvider, (college) => college.collegeOpenCourseId);
  const trainingProgramId = useWatch(CollegeProvider, (college) => college.collegeTrainingProgramId);

  useEffect(() => {
    const timer = setTimeout(() => {
      ignoreFailure(_getCollegeTrainingProgram(holders));
      ignoreFailure(_getCollegeOpenClass(holders));
    }, firstSectionsDelayMs);
    return () => clearTimeout(timer);
  }, [holders]);

  // The held college is the one whose two parent ids the holder holds.
  const isHeld = (college: CollegeCategoryModel) =>
    (college.description ?? '') === openCourseId && (college.other2 ?? '') === trainingProgramId;

  return (
    <Box
      data-testid="college-category"
      sx={{
        width: canvas.setWidth(columnWidth),
        flexShrink: 0,
        height: '100%',
        overflowY: 'auto',
        borderRight: 1,
        borderColor: 'divider',
        boxSizing: 'border-box',
      }}
    >
      {/* A failed request, or a reply that is no list of colleges, keeps the indicator. */}
      <ProgressUntilDone pending={_collegeRequest}>
        {({ list }) => {
          const selectedIndex = list.findIndex(isHeld);
          return list.map((college, index) => (
            <CollegeRow key={keyOf(college)} college={college} selected={index === selectedIndex} />
          ));
        }}
      </ProgressUntilDone>
    </Box>
  );
}

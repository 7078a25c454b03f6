import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useBuildContext } from '../../platform/stack/build_context';
import { Scaffold } from '../../platform/stack/scaffold';
import type { HolderRegistry } from '../../platform/state/holder_scope';
import { ignoreFailure } from '../../platform/state/ignore_failure';
import { useStartRequest } from '../../platform/state/pending_result';
import { fontSizeFitting, useDesignCanvas } from '../../platform/views/design_canvas';
import { keyOf } from '../../platform/views/record_key';
import { MoreExcellentCourseCategoryProvider } from '../../providers/more_excellent_course_category_provider';
import { MoreExcellentCourseProvider } from '../../providers/more_excellent_course_provider';
import { loadFirstPage } from '../../providers/page_turns';
import { textAt } from '../../services/json_read';
import { NetUtils } from '../../services/net_utils';
import { getCourseByCategory } from '../common/category_courses';
import { ProgressUntilDone } from '../widgets/progress_until_done';
import {
  coursePageSize,
  MoreExcellentCourseItem,
} from '../more_excellent_course_page/more_excellent_course_item';

/** The category whose courses a fresh page shows before the learner picks one. */
export const defaultCategoryId = 'CalligraphyPainting';

/** The category column's width in design units. */
const categoryColumnWidth = 150;

/** An interest category as the server lists it. */
interface CategoryEntry {
  id: string | undefined;
  name: string;
}

export class CategoryListError extends Error {
  override name = 'CategoryListError';
}

async function _getCategory(): Promise<CategoryEntry[]> {
  const reply = await NetUtils.get('olderExcellentCourse');
  if (!Array.isArray(reply)) throw new CategoryListError('兴趣分类的回复不是列表');
  return reply.map((entry) => ({ id: textAt(entry, 'id'), name: textAt(entry, 'name') ?? '' }));
}

/**
 * Shows the first page of a category. Only the latest request counts: a late page of a category
 * tapped before is dropped, and so is a page of more of the category shown before.
 */
async function _getExcellentCoursesData(
  holders: HolderRegistry,
  categoryId: string = defaultCategoryId,
): Promise<void> {
  const categoryHolder = holders.read(MoreExcellentCourseCategoryProvider);
  await loadFirstPage(
    categoryHolder,
    async () =>
      (await getCourseByCategory({ category_id: categoryId, page_index: 1, page_size: coursePageSize })).list,
    (list) => {
      categoryHolder.changeCategoryId(categoryId);
      holders.read(MoreExcellentCourseProvider).getCourseListData(list);
    },
  );
}

/** The courses of every interest category: the categories on the left, the chosen one's courses beside. */
export function MoreCourseInHome() {
  const context = useBuildContext();
  const canvas = useDesignCanvas();
  const _categoryRequest = useStartRequest(_getCategory);
  const [tappedIndex, setTappedIndex] = useState<number | null>(null);
  const { holders } = context;

  useEffect(() => {
    // A failed first page leaves the courses shown as they were.
    ignoreFailure(_getExcellentCoursesData(holders));
  }, [holders]);

  const onTap = (index: number, category: CategoryEntry) => {
    setTappedIndex(index);
    ignoreFailure(_getExcellentCoursesData(holders, category.id));
  };

  return (
    <Scaffold title="精品课程">
      <Box sx={{ display: 'flex', height: '100%' }}>
        <Box
          component="nav"
          aria-label="兴趣分类"
          sx={{
            width: canvas.setWidth(categoryColumnWidth),
            flexShrink: 0,
            bgcolor: 'app.categoryColumn',
            overflowY: 'auto',
          }}
        >
          {/* A failed or unreadable category reply leaves the indicator in place. */}
          <ProgressUntilDone pending={_categoryRequest}>
            {(categories) => <CategoryRows categories={categories} tappedIndex={tappedIndex} onTap={onTap} />}
          </ProgressUntilDone>
        </Box>
        <Box sx={{ width: 4, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <MoreExcellentCourseItem />
        </Box>
      </Box>
    </Scaffold>
  );
}

function CategoryRows({
  categories,
  tappedIndex,
  onTap,
}: {
  categories: readonly CategoryEntry[];
  tappedIndex: number | null;
  onTap: (index: number, category: CategoryEntry) => void;
}) {
  // Until a tap, the row whose courses a fresh page shows.
  const selected =
    tappedIndex ??
    Math.max(
      0,
      categories.findIndex((c) => c.id === defaultCategoryId),
    );
  return categories.map((category, index) => (
    <CategoryRow
      key={keyOf(category)}
      name={category.name}
      selected={index === selected}
      onTap={() => onTap(index, category)}
    />
  ));
}

function CategoryRow({ name, selected, onTap }: { name: string; selected: boolean; onTap: () => void }) {
  const canvas = useDesignCanvas();
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        display: 'flex',
        width: '100%',
        // The row grows with a large system text rather than cutting its name.
        minHeight: canvas.setHeight(80),
        boxSizing: 'border-box',
        borderBottom: 1,
        borderColor: 'divider',
        textAlign: 'center',
        color: selected ? 'primary.main' : 'app.categoryName',
        // In the narrow column a name wraps after two characters, not after each one.
        fontSize: fontSizeFitting(16, canvas.setWidth(categoryColumnWidth), 2),
        textWrap: 'balance',
      }}
    >
      {name}
    </ButtonBase>
  );
}

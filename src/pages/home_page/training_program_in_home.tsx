/*
 * Draws the home page's section of training programmes: a heading with a way to the full list,
 * then the cards in two columns. `ListEntries` receives the model's list and the card component,
 * and a tap hands the card's programme to the shared tap handler. Card and section agree on one
 * aspect ratio, from which the section estimates its row height.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type {
  MicroProfessionalListModel,
  MicroProfessionalModel,
} from '../../model/micro_professional_model';
import { useBuildContext } from '../../platform/stack/build_context';
import { useDesignCanvas } from '../../platform/views/design_canvas';
import { ListEntries } from '../../platform/views/list_entries';
import { NavigatorUtil } from '../../routers/navigator_util';
import { onTrainingProgramCardTap } from '../common/card_taps';
import { DesignPicture } from '../widgets/design_picture';
import { CourseTitle } from './course_title';

const sectionPadding = 10;
/**
 * Width divided by height. The card's style and the row estimate both use it, so a change here
 * keeps them in step.
 */
const cardAspectRatio = 1.25;

/** One training programme, half a row wide. */
function TrainingProgramCard({ item: programme }: { item: MicroProfessionalModel }) {
  const context = useBuildContext();
  const canvas = useDesignCanvas();
  // The height follows from the width, and whatever exceeds it is cut off. The title therefore
  // stays on one line and ends in an ellipsis when it is too long.
  return (
    <ButtonBase
      onClick={() => onTrainingProgramCardTap(context, programme)}
      sx={{
        aspectRatio: String(cardAspectRatio),
        flexDirection: 'column',
        justifyContent: 'flex-start',
        overflow: 'hidden',
      }}
    >
      <DesignPicture src={programme.picture} width={320} height={170} rounded />
      <Box sx={{ height: canvas.setHeight(5), flexShrink: 0 }} />
      <Box
        sx={{
          width: canvas.setWidth(320),
          textAlign: 'left',
          fontSize: canvas.sp(30),
          lineHeight: 1.35,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {programme.title}
      </Box>
    </ButtonBase>
  );
}

/** The training programmes, two to a row, with "更多" leading to the whole list. */
export function TrainingProgramInHome({
  trainingProgramListModel,
}: {
  trainingProgramListModel: MicroProfessionalListModel;
  sectionTitle: string;
}) {
  const context = useBuildContext();
  const canvas = useDesignCanvas();
  // Half the width inside the padding, divided by the ratio: a canvas 375 wide gives (375 - 20) /
  // 2 = 177.5, and 177.5 / 1.25 = 142.
  const rowHeight = (canvas.metrics.width - 2 * sectionPadding) / 2 / cardAspectRatio;
  // A model without a list is treated as an empty one, so the heading still shows.
  return (
    <Box sx={{ px: `${sectionPadding}px` }}>
      <CourseTitle title="培训项目·微专业" onMore={() => NavigatorUtil.goTrainingProgramList(context)} />
      <ListEntries
        items={trainingProgramListModel.list ?? []}
        entry={TrainingProgramCard}
        estimatedHeight={rowHeight}
        columns={2}
      />
    </Box>
  );
}

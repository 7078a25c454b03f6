import { memo } from 'react';
import Box from '@mui/material/Box';
import type { CollegeTrainingProgramModel } from '../../model/college_training_program_model';
import type { MicroProfessionalModel } from '../../model/micro_professional_model';
import { useBuildContext } from '../../platform/stack/build_context';
import { useDesignCanvas } from '../../platform/views/design_canvas';
import { CourseRowCard } from '../home_page/course_card';
import { onTrainingProgramCardTap } from './card_taps';
import { ClampedText } from '../widgets/clamped_text';

export interface ProgrammeCardProps {
  picture: string | undefined;
  title: string | undefined;
  description: string | undefined;
  onTap: () => void;
}

/**
 * The card of a training programme, an open class or a programme's course: the 280 × 170 picture,
 * beside it the title above a description of at most three lines.
 */
export function ProgrammeCard({ picture, title, description, onTap }: ProgrammeCardProps) {
  const canvas = useDesignCanvas();
  return (
    <CourseRowCard picture={picture} gap={5} onTap={onTap}>
      <Box sx={{ fontSize: canvas.sp(30), lineHeight: 1.35 }}>{title}</Box>
      <ClampedText fontUnits={26} lines={3}>
        {description}
      </ClampedText>
    </CourseRowCard>
  );
}

/** A training programme's card; a tap opens the programme. */
export const TrainingProgramCard = memo(function TrainingProgramCard({
  programme,
}: {
  programme: MicroProfessionalModel | CollegeTrainingProgramModel;
}) {
  const context = useBuildContext();
  return (
    <ProgrammeCard
      picture={programme.picture}
      title={programme.title}
      description={programme.description}
      onTap={() => onTrainingProgramCardTap(context, programme)}
    />
  );
});

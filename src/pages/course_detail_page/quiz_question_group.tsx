import { useId, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import Typography from '@mui/material/Typography';
import { answerLetter, type QuizQuestion } from './quiz_questions';

export interface QuizQuestionGroupProps {
  question: QuizQuestion;
  /** Called with the letters of the options chosen, at every pick, tick and untick. */
  onAnswer: (letters: string) => void;
}

/** One question with its options, radio buttons for single choice and check boxes otherwise. */
export function QuizQuestionGroup({ question, onAnswer }: QuizQuestionGroupProps) {
  const titleId = useId();
  return (
    <Box sx={{ textAlign: 'left', py: 1 }}>
      <Typography id={titleId}>{question.title}</Typography>
      <Box role={question.singleChoice ? 'radiogroup' : 'group'} aria-labelledby={titleId}>
        {question.singleChoice ? (
          <SingleChoice question={question} name={titleId} onAnswer={onAnswer} />
        ) : (
          <MultipleChoice question={question} onAnswer={onAnswer} />
        )}
      </Box>
    </Box>
  );
}

const controlSx = { p: '12px' } as const;

/** One option: its control, then its label filling the rest of the row; the whole row takes the tap. */
function Option({ label, control }: { label: string; control: ReactElement }) {
  return (
    <FormControlLabel
      sx={{ display: 'flex', width: '100%', minHeight: 48, mx: 0, alignItems: 'center' }}
      label={label}
      control={control}
    />
  );
}

// Options are plain labels that never change within a question, so their place is their identity.

function SingleChoice({ question, name, onAnswer }: QuizQuestionGroupProps & { name: string }) {
  const [picked, setPicked] = useState<number | null>(null);
  return question.options.map((label, index) => (
    <Option
      key={index}
      label={label}
      control={
        <Radio
          name={name}
          sx={controlSx}
          checked={picked === index}
          onChange={() => setPicked(index)}
          // A click records the answer also when it picks the option already picked.
          onClick={() => onAnswer(answerLetter(label))}
        />
      }
    />
  ));
}

function MultipleChoice({ question, onAnswer }: QuizQuestionGroupProps) {
  // Ticked options in the order they were ticked.
  const [ticked, setTicked] = useState<readonly number[]>([]);
  const toggle = (index: number, tick: boolean) => {
    const next = tick ? [...ticked, index] : ticked.filter((i) => i !== index);
    setTicked(next);
    onAnswer(next.map((i) => answerLetter(question.options[i])).join(''));
  };
  return question.options.map((label, index) => (
    <Option
      key={index}
      label={label}
      control={
        <Checkbox
          sx={controlSx}
          checked={ticked.includes(index)}
          onChange={(_event, tick) => toggle(index, tick)}
        />
      }
    />
  ));
}

import { Scaffold } from '../../platform/stack/scaffold';

export function TrainingProgramDetail(props: { trainingId: string; pageId: string; trainingName: string }) {
  return <Scaffold title={props.trainingName} />;
}

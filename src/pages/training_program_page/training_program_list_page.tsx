import { Scaffold } from '../../platform/stack/scaffold';

export function TrainingProgramListPage() {
  return <Scaffold title="培训项目&微专业" />;
}

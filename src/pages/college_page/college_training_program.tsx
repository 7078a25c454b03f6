import { Scaffold } from '../../platform/stack/scaffold';

export function CollegeTrainingProgramPage() {
  return <Scaffold title="培训项目&微专业" />;
}

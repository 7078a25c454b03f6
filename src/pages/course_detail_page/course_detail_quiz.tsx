import { Scaffold } from '../../platform/stack/scaffold';

export function CourseDetailQuizPage(_props: { courseId: string }) {
  return <Scaffold title="课程测验" />;
}

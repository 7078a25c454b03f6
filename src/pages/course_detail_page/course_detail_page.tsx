import { Scaffold } from '../../platform/scaffold';

export function CourseDetailPage(_props: { courseId: string }) {
  return <Scaffold title="课程详细" centerTitle />;
}

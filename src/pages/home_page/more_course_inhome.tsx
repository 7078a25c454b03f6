import { Scaffold } from '../../platform/scaffold';

export function MoreCourseInHome() {
  return <Scaffold title="精品课程" />;
}

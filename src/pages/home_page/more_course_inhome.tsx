import { Scaffold } from '../../platform/stack/scaffold';

export function MoreCourseInHome() {
  return <Scaffold title="精品课程" />;
}

import { Scaffold } from '../../platform/stack/scaffold';

export function CollegeOpenClassPage() {
  return <Scaffold title="推荐课程" />;
}

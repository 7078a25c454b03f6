import { Scaffold } from '../../platform/scaffold';

export function CollegeOpenClassPage() {
  return <Scaffold title="推荐课程" />;
}

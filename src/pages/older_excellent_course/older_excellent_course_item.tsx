import { Scaffold } from '../../platform/stack/scaffold';

export function OlderExcellentCourseItem(props: {
  categoryId: string;
  categoryName: string;
  hideTitle: boolean;
}) {
  return <Scaffold title={props.categoryName} />;
}

import { Scaffold } from '../../platform/stack/scaffold';

export function ActivityDetailPage(props: { pageId: string; title: string }) {
  return <Scaffold title={props.title} />;
}

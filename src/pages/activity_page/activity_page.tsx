/*
 * Asks for the activity list once and shows it as picture cards, each leading to its detail page.
 * The reply passes through `readActivities`, which throws on a wrong shape, so one bad entry
 * rejects the whole request and no partial list is drawn. `ProgressUntilDone` calls the list
 * function only with a list that has arrived.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useBuildContext, type BuildContext } from '../../platform/stack/build_context';
import { Scaffold } from '../../platform/stack/scaffold';
import { useStartRequest } from '../../platform/state/pending_result';
import { fontSize, useDesignCanvas } from '../../platform/views/design_canvas';
import { keyOf } from '../../platform/views/record_key';
import { NavigatorUtil } from '../../routers/navigator_util';
import { NetUtils } from '../../services/net_utils';
import { CardPanel } from '../common/card_panel';
import { DesignPicture } from '../widgets/design_picture';
import { ProgressUntilDone } from '../widgets/progress_until_done';
import { readActivities, type ActivityEntry } from './activity_entry';

/**
 * Goes to the detail page as its title when the activity has none; the card itself then shows no
 * text.
 */
export const untitledActivityTitle = '活动详细';

async function _getActivityData(): Promise<ActivityEntry[]> {
  return readActivities(await NetUtils.get('getActivities'));
}

/** An activity without a page id has no page to open. */
function onActivityTap(context: BuildContext, activity: ActivityEntry): void {
  // Such an entry stays in the list and its card still takes the tap, which ends here.
  if (activity.id === undefined) return;
  NavigatorUtil.goActivityDetail(context, activity.title ?? untitledActivityTitle, activity.id);
}

/** The third tab: the activities as picture cards, asked for once when the tab shell is made. */
export function ActivityPage() {
  const _activityRequest = useStartRequest(_getActivityData);
  return (
    <Scaffold title="活动" centerTitle>
      <ProgressUntilDone pending={_activityRequest}>
        {(activities) => _activitiesMedia(activities)}
      </ProgressUntilDone>
    </Scaffold>
  );
}

/**
 * A plain function called while rendering, so it uses no hooks itself; what a row needs from hooks
 * lives in `ActivityCard`. The key comes from the entry object, as `id` may be absent.
 */
function _activitiesMedia(activities: readonly ActivityEntry[]) {
  return (
    <Box data-testid="activity-list">
      {activities.map((activity) => (
        <ActivityCard key={keyOf(activity)} activity={activity} />
      ))}
    </Box>
  );
}

/**
 * `memo` skips a card whose `activity` is still the same object when the page renders again.
 */
const ActivityCard = memo(function ActivityCard({ activity }: { activity: ActivityEntry }) {
  const context = useBuildContext();
  const canvas = useDesignCanvas();
  return (
    <CardPanel onClick={() => onActivityTap(context, activity)}>
      <DesignPicture src={activity.picture} width={750} height={240} />
      <Box
        sx={{
          minHeight: canvas.setHeight(90),
          display: 'flex',
          alignItems: 'center',
          px: '10px',
        }}
      >
        <Typography noWrap sx={{ minWidth: 0, fontSize: fontSize(16) }}>
          {activity.title}
        </Typography>
      </Box>
    </CardPanel>
  );
});

/*
 * Requests the live courses and shows them as a column of picture cards. `LivePage` hands the
 * pending request to `ProgressUntilDone`, whose child function turns the entries into
 * `LiveCourseMedia`, which makes one card per entry. A card lays its texts over and under the
 * picture, and a tap only writes to the console.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Scaffold } from '../../platform/stack/scaffold';
import { useStartRequest } from '../../platform/state/pending_result';
import { fontSize, useDesignCanvas } from '../../platform/views/design_canvas';
import { keyOf } from '../../platform/views/record_key';
import { NetUtils } from '../../services/net_utils';
import { CardPanel } from '../common/card_panel';
import { DesignPicture } from '../widgets/design_picture';
import { ProgressUntilDone } from '../widgets/progress_until_done';
import { readLiveCourses, type LiveCourseEntry } from './live_course_entry';

/**
 * The course server has no service under this key, so the request fails before it is sent and the
 * page keeps its progress indicator.
 */
async function _getLiveCourseData(): Promise<LiveCourseEntry[]> {
  // An error from `get` and a refusal by `readLiveCourses` both reject the same promise, so the
  // page treats a misshapen reply like a failed request.
  return readLiveCourses(await NetUtils.get('quillmere'));
}

/** The live courses as picture cards; no control of the app opens this page. */
export function LivePage() {
  // The loader is a module-level function, so each render passes the same one.
  const _liveCourseRequest = useStartRequest(_getLiveCourseData);
  return (
    <Scaffold title="直播课程" centerTitle>
      <ProgressUntilDone pending={_liveCourseRequest}>
        {(entries) => <LiveCourseMedia entries={entries} />}
      </ProgressUntilDone>
    </Scaffold>
  );
}

/** The column of live-course cards, one per entry, in order. */
export function LiveCourseMedia({ entries }: { entries: readonly LiveCourseEntry[] }) {
  // An entry has no id field, so the key is made by `keyOf` from the entry itself. An empty array
  // leaves the box empty.
  return (
    <Box data-testid="live-course-list">
      {entries.map((entry) => (
        <LiveCourseCard key={keyOf(entry)} entry={entry} />
      ))}
    </Box>
  );
}

/**
 * `memo` skips a card whose `entry` is the same object as before. A changed course therefore needs
 * a new entry object; altering the old one in place would not redraw the card.
 */
const LiveCourseCard = memo(function LiveCourseCard({ entry }: { entry: LiveCourseEntry }) {
  const canvas = useDesignCanvas();
  // The fallback keeps the word "undefined" out of the message when the entry has no name.
  const onTap = () => console.log('我是' + (entry.name ?? '') + '..........');
  // The overlay is positioned against the box around the picture. Its left part may shrink so that
  // a long name wraps, while the state on the right keeps its width. A play count of "12" reads
  // "12万次播放", and an absent one leaves only the words.
  return (
    <CardPanel onClick={onTap}>
      <Box sx={{ position: 'relative' }}>
        <DesignPicture src={entry.imageUrl} width={750} height={240} />
        <Box
          sx={{
            position: 'absolute',
            top: '15px',
            left: '10px',
            right: '10px',
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'flex-start',
            fontSize: fontSize(16),
          }}
        >
          <Box sx={{ color: 'app.liveCardOverlayText', minWidth: 0 }}>
            <div>{entry.name}</div>
            <Box sx={{ fontSize: canvas.sp(18) }}>{(entry.playCount ?? '') + '万次播放'}</Box>
          </Box>
          <Box sx={{ color: 'primary.main', flexShrink: 0 }}>{entry.state}</Box>
        </Box>
      </Box>
      <Box
        sx={{
          minHeight: canvas.setHeight(80),
          px: '15px',
          py: '10px',
          boxSizing: 'border-box',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          gap: '10px',
        }}
      >
        <Typography sx={{ fontSize: fontSize(16) }}>{entry.dateTime}</Typography>
        <Typography sx={{ fontSize: fontSize(16) }}>{(entry.viewCount ?? '') + '人观看'}</Typography>
      </Box>
    </CardPanel>
  );
});

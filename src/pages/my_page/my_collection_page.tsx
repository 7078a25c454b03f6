import { useState } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import { useBuildRequest } from '../../platform/views/build_request';
import type { PendingState } from '../../platform/state/pending_result';
import { Scaffold } from '../../platform/stack/scaffold';
import { NetUtils } from '../../services/net_utils';
import { Centred } from '../widgets/centred';
import { ProgressUntilDone } from '../widgets/progress_until_done';

const _tabTitles = ['课程', '培训项目·微专业', '活动'] as const;

/** The collected courses: the service has no key of its own yet, so this asks for the empty one. */
async function _getCollectionCourse(): Promise<string> {
  const reply = await NetUtils.get('');
  if (typeof reply !== 'string') throw new TypeError('the collection reply must be a text');
  return reply;
}

/** The first tab: the collected courses as the server words them. */
function MyCollectionCourse({ collection }: { collection: PendingState<string> }) {
  return <ProgressUntilDone pending={collection}>{(text) => <Centred>{text}</Centred>}</ProgressUntilDone>;
}

/** The learner's collection, by kind in three tabs that the tab bar and a swipe switch between. */
export function MyCollectionPage() {
  const [selected, setSelected] = useState(0);
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  // Asked for again whenever the page is built, not when the tab changes; the new request shows the
  // indicator until it has its answer.
  const collection = useBuildRequest(_getCollectionCourse);
  return (
    <Scaffold title="我的收藏">
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Tabs
          value={selected}
          onChange={(_, index: number) => swiper?.slideTo(index)}
          variant="fullWidth"
          textColor="inherit"
          sx={{
            flexShrink: 0,
            bgcolor: 'primary.main',
            color: 'primary.contrastText',
            '& .MuiTabs-indicator': { bgcolor: 'primary.contrastText' },
          }}
        >
          {_tabTitles.map((title) => (
            <Tab key={title} label={title} sx={{ minHeight: 48 }} />
          ))}
        </Tabs>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <Swiper
            style={{ height: '100%' }}
            onSwiper={setSwiper}
            onSlideChange={(instance) => setSelected(instance.activeIndex)}
          >
            <SwiperSlide>
              <MyCollectionCourse collection={collection} />
            </SwiperSlide>
            <SwiperSlide>
              <Centred>Special</Centred>
            </SwiperSlide>
            <SwiperSlide>
              <Centred>Activity</Centred>
            </SwiperSlide>
          </Swiper>
        </Box>
      </Box>
    </Scaffold>
  );
}

import { useState, type KeyboardEvent, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/pagination';
import type { BannerModel } from '../../model/home_banner_model';
import { useBuildContext, type BuildContext } from '../../platform/stack/build_context';
import { useDesignCanvas } from '../../platform/views/design_canvas';
import { NavigatorUtil } from '../../routers/navigator_util';
import { bannerAt, dotRange, ringLength, stepBanner } from './banner_ring';

export interface BannerAreaProps {
  banners: readonly BannerModel[];
  /** Turns to the next page every 3 s by itself. */
  autoTurn: boolean;
}

/** The carousel's height in design units; it is 750 wide. */
export const bannerHeight = 360;

const autoTurnDelayMs = 3000;
const pageChangeMs = 300;
const modules = [Autoplay];
// Turns are 3 s apart from start to start, the 300 ms page change inside them.
const autoTurning = { delay: autoTurnDelayMs, disableOnInteraction: false, waitForTransition: false };

/** What a banner's page is called to a screen reader: what it opens. */
const bannerName = (banner: BannerModel) => banner.title || banner.classname || undefined;

/**
 * Opens what a banner points at: "other1" names the kind ("course", "professional", "activity"; any
 * other value, case included, opens nothing). A banner that lacks a value its target needs opens nothing.
 */
export function onBannerTap(context: BuildContext, banner: BannerModel): void {
  const { other1, other2, other3, title } = banner;
  if (other2 === undefined) return;
  switch (other1) {
    case 'course':
      NavigatorUtil.goCourseDetail(context, other2);
      return;
    case 'professional':
      if (other3 === undefined || title === undefined) return;
      NavigatorUtil.goTrainingProgramDetail(context, other3, other2, title);
      return;
    case 'activity':
      if (title === undefined) return;
      NavigatorUtil.goActivityDetail(context, title, other2);
      return;
  }
}

/**
 * A picture carousel of banners with dots, endless in both directions. However many banners there are,
 * it mounts a ring of a few pages and at most nine dots, so a long list costs no more than a short one.
 */
export function BannerArea({ banners, autoTurn }: BannerAreaProps) {
  const context = useBuildContext();
  const canvas = useDesignCanvas();
  const theme = useTheme();
  const count = banners.length;
  const length = ringLength(count);
  // Swiper needs two pages before it can loop.
  const loop = count > 1;
  // The ring place shown and the banner it shows.
  const [ring, setRing] = useState({ shown: 0, current: 0 });
  const shown = Math.min(ring.shown, Math.max(0, length - 1));
  const current = count === 0 ? 0 : ring.current % count;
  const dots = dotRange(current, count);

  const onTurned = (swiper: SwiperInstance) => {
    const to = swiper.realIndex;
    setRing((was) => ({ shown: to, current: stepBanner(was.current, count, length, was.shown, to) }));
  };
  // A drag holds the auto-turn; once the finger lifts, the next turn is a full delay away.
  const holdTurning = (swiper: SwiperInstance) => {
    if (autoTurn) swiper.autoplay.stop();
  };
  const resumeTurning = (swiper: SwiperInstance) => {
    if (autoTurn) swiper.autoplay.start();
  };
  // Swiper cancels the click that ends a drag; only a plain tap opens a banner.
  const onPageClick = (event: MouseEvent, banner: BannerModel) => {
    if (!event.defaultPrevented) onBannerTap(context, banner);
  };
  const onPageKey = (event: KeyboardEvent, banner: BannerModel) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onBannerTap(context, banner);
  };

  return (
    <Box
      data-testid="banner-area"
      sx={{
        width: canvas.setWidth(750),
        height: canvas.setHeight(bannerHeight),
        '--swiper-pagination-color': theme.palette.primary.main,
        '--swiper-pagination-bullet-inactive-color': theme.palette.background.default,
        '--swiper-pagination-bullet-inactive-opacity': 1,
        '--swiper-pagination-bullet-size': '10px',
        '--swiper-pagination-bullet-horizontal-gap': '3px',
        '--swiper-pagination-bottom': '10px',
        '& .swiper-pagination': { display: 'flex', justifyContent: 'center', py: '3px', lineHeight: 0 },
      }}
    >
      <Swiper
        key={`${length}:${loop}`}
        modules={modules}
        loop={loop}
        speed={pageChangeMs}
        autoplay={autoTurn && autoTurning}
        onRealIndexChange={onTurned}
        onTouchStart={holdTurning}
        onTouchEnd={resumeTurning}
        style={{ width: '100%', height: '100%' }}
      >
        {Array.from({ length }, (_, place) => {
          const banner = banners[bannerAt(place, shown, current, count, length)];
          return (
            <SwiperSlide
              key={place}
              role="button"
              aria-label={bannerName(banner)}
              tabIndex={place === shown ? 0 : -1}
              onClick={(event) => onPageClick(event, banner)}
              onKeyDown={(event) => onPageKey(event, banner)}
            >
              {banner.pic !== undefined && (
                <Box
                  component="img"
                  src={banner.pic}
                  alt={banner.title ?? ''}
                  draggable={false}
                  sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
                />
              )}
            </SwiperSlide>
          );
        })}
        <div className="swiper-pagination swiper-pagination-bullets swiper-pagination-horizontal">
          {Array.from({ length: dots.length }, (_, i) => (
            <span
              key={i}
              className={`swiper-pagination-bullet${dots.first + i === current ? ' swiper-pagination-bullet-active' : ''}`}
            />
          ))}
        </div>
      </Swiper>
    </Box>
  );
}

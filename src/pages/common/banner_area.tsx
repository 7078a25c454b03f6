import { useEffect, useState, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import type { BannerModel } from '../../model/home_banner_model';
import { useBuildContext, type BuildContext } from '../../platform/stack/build_context';
import { useDesignCanvas } from '../../platform/views/design_canvas';
import { NavigatorUtil } from '../../routers/navigator_util';
import { bannerAt, dotRange, mountedPlaces } from './banner_ring';
import { useCarouselDrag } from './carousel_drag';

export interface BannerAreaProps {
  banners: readonly BannerModel[];
  /** Turns to the next page every 3 s by itself. */
  autoTurn: boolean;
}

/** The carousel's height in design units; it is 750 wide. */
export const bannerHeight = 360;

const autoTurnDelayMs = 3000;
const pageChangeMs = 300;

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
 * it mounts three pages and at most nine dots, so a long list costs no more than a short one.
 */
export function BannerArea({ banners, autoTurn }: BannerAreaProps) {
  const context = useBuildContext();
  const canvas = useDesignCanvas();
  const count = banners.length;
  // A single banner neither loops nor turns.
  const turns = count > 1;
  // The page place shown; it moves one a turn, either way, without end.
  const [shown, setShown] = useState(0);
  const drag = useCarouselDrag(turns, (step) => setShown((place) => place + step));
  const current = count === 0 ? 0 : bannerAt(shown, count);
  const dots = dotRange(current, count);

  // Turns are 3 s apart from start to start, the page change inside them. A finger on the carousel
  // holds the turning; once it lifts, or after any turn, the next one is a full delay away.
  useEffect(() => {
    if (!autoTurn || !turns || drag.held) return;
    const timer = setTimeout(() => setShown((place) => place + 1), autoTurnDelayMs);
    return () => clearTimeout(timer);
  }, [autoTurn, turns, drag.held, shown]);

  // A click that ends a drag opens nothing; only a plain tap opens a banner.
  const onPageClick = (banner: BannerModel) => {
    if (!drag.dragged()) onBannerTap(context, banner);
  };
  const onPageKey = (event: KeyboardEvent, banner: BannerModel) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onBannerTap(context, banner);
  };

  return (
    <Box
      data-testid="banner-area"
      {...drag.handlers}
      sx={{
        position: 'relative',
        width: canvas.setWidth(750),
        height: canvas.setHeight(bannerHeight),
        overflow: 'hidden',
        // Vertical movements scroll the list around the carousel.
        touchAction: 'pan-y',
        userSelect: 'none',
      }}
    >
      {count > 0 && (
        <Box
          data-testid="banner-track"
          style={{
            transform: `translateX(calc(${-shown * 100}% + ${drag.offset ?? 0}px))`,
            // The finger moves the pages directly; a turn or a release eases them into place.
            transitionDuration: drag.offset === undefined ? `${pageChangeMs}ms` : '0ms',
          }}
          sx={{
            position: 'absolute',
            inset: 0,
            transitionProperty: 'transform',
            transitionTimingFunction: 'ease',
          }}
        >
          {mountedPlaces(shown, turns).map((place) => {
            const banner = banners[bannerAt(place, count)];
            const isShown = place === shown;
            return (
              <Box
                key={place}
                data-testid="banner-page"
                data-current={isShown || undefined}
                // The pages either side are out of view.
                aria-hidden={!isShown || undefined}
                role="button"
                aria-label={bannerName(banner)}
                tabIndex={isShown ? 0 : -1}
                onClick={() => onPageClick(banner)}
                onKeyDown={(event) => onPageKey(event, banner)}
                sx={{ position: 'absolute', top: 0, bottom: 0, left: `${place * 100}%`, width: '100%' }}
              >
                {banner.pic !== undefined && (
                  <Box
                    component="img"
                    src={banner.pic}
                    alt={banner.title ?? ''}
                    // The picture shown is the largest on the home screen's first frame; its
                    // neighbours are out of view until the next turn.
                    fetchPriority={isShown ? 'high' : 'low'}
                    draggable={false}
                    sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
                  />
                )}
              </Box>
            );
          })}
        </Box>
      )}
      <Box
        data-testid="banner-dots"
        aria-hidden
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: '10px',
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        {Array.from({ length: dots.length }, (_, i) => (
          <Box
            key={i}
            data-current={dots.first + i === current || undefined}
            sx={{
              width: 10,
              height: 10,
              m: '3px',
              borderRadius: '50%',
              bgcolor: dots.first + i === current ? 'primary.main' : 'background.default',
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

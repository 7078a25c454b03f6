import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { ChangeNotifier } from '../../platform/state/change_notifier';
import { useNotifier } from '../../platform/state/use_notifier';
import { fontSize } from '../../platform/views/design_canvas';
import { VideoController } from './video_controller';

export interface VideoPlayerScreenProps {
  url: string;
  /** Every render of the view replaces its player with a new one for the current `url`. */
  replacePlayer: boolean;
}

export const videoErrorText = '视频资源出错!';

/** The view's current player; the playback view follows it, so replacing it re-renders only that. */
class VideoPlayerState extends ChangeNotifier {
  private controller: VideoController | null = null;

  get _videoController(): VideoController | null {
    return this.controller;
  }

  _initialController(url: string): void {
    this.controller = new VideoController(url);
    this.notifyListeners();
  }

  release(): void {
    this.controller?.release();
    this.controller = null;
  }
}

/**
 * A network video at 16:9 and full width with the platform's controls (play, position, mute, full
 * screen). It never starts by itself and does not loop; a grey box stands in until it can play, and a
 * video that cannot be loaded shows an error text instead.
 */
export function VideoPlayerScreen({ url, replacePlayer }: VideoPlayerScreenProps) {
  const [state] = useState(() => new VideoPlayerState());
  useEffect(() => () => state.release(), [state]);
  // Runs after every render of this view, which happens only when its parent renders it again.
  useEffect(() => {
    if (state._videoController === null) {
      state._initialController(url);
    } else if (replacePlayer) {
      state.release();
      state._initialController(url);
    }
  });
  return <PlaybackView state={state} />;
}

function PlaybackView({ state }: { state: VideoPlayerState }) {
  const controller = useNotifier(state, (s) => s._videoController);
  return (
    <Box
      data-testid="video-player"
      sx={{
        position: 'relative',
        width: '100%',
        aspectRatio: '16 / 9',
        bgcolor: 'app.videoBackground',
        overflow: 'hidden',
      }}
    >
      {controller === null ? <Placeholder /> : <VideoSurface key={controller.id} controller={controller} />}
    </Box>
  );
}

function VideoSurface({ controller }: { controller: VideoController }) {
  const status = useNotifier(controller, (c) => c.status);
  return (
    <>
      {/* Beneath the element, which is clear until its first frame: the controls stay in sight and in
          reach, also where the platform loads nothing before the learner presses play. */}
      {status === 'loading' && <Placeholder />}
      <Box
        component="video"
        ref={controller.attach}
        src={controller.url === '' ? undefined : controller.url}
        controls
        preload="auto"
        playsInline
        onCanPlay={() => controller.markReady()}
        onError={() => controller.markFailed()}
        sx={{
          position: 'relative',
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          // The platform's controls shade the whole picture while it loads, which would turn the grey
          // box beneath dark; only their own bar keeps its shade then.
          ...(status === 'loading' && { '&::-webkit-media-controls': { background: 'transparent' } }),
        }}
      />
      {status === 'failed' && (
        <Box
          role="alert"
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: 'app.videoBackground',
            color: 'app.videoErrorText',
            fontSize: fontSize(14),
          }}
        >
          {videoErrorText}
        </Box>
      )}
    </>
  );
}

function Placeholder() {
  return (
    <Box
      data-testid="video-placeholder"
      sx={{ position: 'absolute', inset: 0, bgcolor: 'app.videoPlaceholder' }}
    />
  );
}

import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AboutUsModel } from '../../model/about_us_model';
import { useBuildRequestKeepingShown } from '../../platform/views/build_request';
import { Scaffold } from '../../platform/stack/scaffold';
import { HtmlView } from '../../platform/views/html_view';
import { NetUtils, type QueryMap } from '../../services/net_utils';
import { ProgressUntilDone } from '../widgets/progress_until_done';

/** Requests one of the server's content pages and reads it. */
export async function getContentPage(key: string, query?: QueryMap): Promise<AboutUsModel> {
  return AboutUsModel.fromJson(await NetUtils.get(key, query));
}

/** What a picture tap inside the help centre and the consultation page does: two console lines. */
export function logPictureTap(url: string): void {
  console.log('我是图片');
  console.log(url);
}

export interface ContentPageProps {
  title: string;
  /** The page's request; sent every time the page is built, the latest one decides. */
  getContent: () => Promise<AboutUsModel>;
  onImageTap?: (url: string) => void;
  /** Laid over the bottom edge of the body once the content is there; the content scrolls beneath it. */
  footer?: ReactNode;
}

/**
 * A page that shows a content page of the server: its HTML in a scrolling list, or the progress
 * indicator until it has arrived and whenever the latest request has failed.
 */
export function ContentPage({ title, getContent, onImageTap, footer }: ContentPageProps) {
  const content = useBuildRequestKeepingShown(getContent);
  return (
    <Scaffold title={title}>
      <ProgressUntilDone pending={content}>
        {({ content: html }) => (
          // A column at least as high as the body: the footer sits at its bottom edge when the content
          // is short, and stays there over the content that scrolls beneath it when it is long.
          <Box
            data-testid="content-list"
            // Scrolled by the keyboard too: the content may hold nothing to focus.
            tabIndex={0}
            sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
          >
            <Box sx={{ flex: '1 0 auto', px: '10px', py: '8px' }}>
              <HtmlView html={html ?? ''} onImageTap={onImageTap} />
            </Box>
            {footer && (
              <Box sx={{ position: 'sticky', bottom: 0, flexShrink: 0, bgcolor: 'background.default' }}>
                {footer}
              </Box>
            )}
          </Box>
        )}
      </ProgressUntilDone>
    </Scaffold>
  );
}

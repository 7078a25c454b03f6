import { useMemo, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import { fontSize } from './design_canvas';
import { sanitizeHtml } from './html_sanitizer';

export interface HtmlViewProps {
  /** HTML from the server, sanitised before it is shown; or plain text, shown with its line breaks. */
  html: string;
  /** Called with the address of a picture the learner taps. Without it a tap on a picture does nothing. */
  onImageTap?: (url: string) => void;
}

const tagStart = /<[A-Za-z!/?]/;

/** A text with no tag in it is plain text: it is not read as HTML, and keeps its breaks and spaces. */
export function isPlainText(text: string): boolean {
  return !tagStart.test(text);
}

/**
 * Shows a rich text in the page's own flow. Pictures are never wider than the view; a link tap does
 * nothing, so the content cannot take the app's page away.
 */
export function HtmlView({ html, onImageTap }: HtmlViewProps) {
  const plain = isPlainText(html);
  const markup = useMemo(() => (plain ? null : { __html: sanitizeHtml(html) }), [html, plain]);

  const onClick = (event: MouseEvent<HTMLElement>) => {
    if (!(event.target instanceof Element)) return;
    if (event.target.closest('a, area')) event.preventDefault();
    const picture = event.target.closest('img');
    if (picture && onImageTap) onImageTap(picture.currentSrc || picture.src);
  };

  return (
    <Box
      data-testid="html-view"
      onClick={onClick}
      sx={{
        fontSize: fontSize(16),
        lineHeight: 1.6,
        overflowWrap: 'anywhere',
        whiteSpace: plain ? 'pre-wrap' : undefined,
        // Whatever the content's own styles say, it paints inside this box and nowhere else.
        contain: 'content',
        '& img': { maxWidth: '100%', height: 'auto' },
      }}
      dangerouslySetInnerHTML={markup ?? undefined}
    >
      {plain ? html : undefined}
    </Box>
  );
}

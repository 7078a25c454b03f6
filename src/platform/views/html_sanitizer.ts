import DOMPurify, { type Config } from 'dompurify';

/**
 * Beyond DOMPurify's defaults (no script, no event handler, no `javascript:` address, no frame, no
 * object): nothing that takes input or sends it, and no style sheet, which would restyle the whole app.
 */
const config: Config = {
  FORBID_TAGS: [
    'form',
    'input',
    'button',
    'select',
    'option',
    'optgroup',
    'datalist',
    'textarea',
    'style',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
  ],
  FORBID_ATTR: ['action', 'formaction'],
};

/** Server HTML made safe to show in the app's own page: text, pictures, links and layout stay. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, config);
}

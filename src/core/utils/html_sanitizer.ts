import DOMPurify from 'dompurify';
import { reportUnexpected } from '@/core/error/report_unexpected';

// HTML from outside (seller terms, CMS texts) is drawn only as text structure: an allow-list of
// tags and no attributes at all, so no script, frame, style, event handler or link target survives.
// Links stay as their text; the app opens nothing from such content.
const allowedTags = [
  'p',
  'br',
  'strong',
  'b',
  'em',
  'i',
  'u',
  'span',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
  'a',
];

/**
 * The HTML made safe to put into the page. HTML the sanitiser cannot take apart (nesting deep
 * enough to exhaust it) draws nothing, so one bad text never breaks the screen around it.
 */
export function sanitizeHtml(html: string): string {
  try {
    return DOMPurify.sanitize(html, { ALLOWED_TAGS: allowedTags, ALLOWED_ATTR: [], ALLOW_DATA_ATTR: false });
  } catch (error) {
    reportUnexpected(error);
    return '';
  }
}

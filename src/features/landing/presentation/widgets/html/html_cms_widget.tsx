import { useMemo } from 'react';
import { sanitizeHtml } from '@/core/utils/html_sanitizer';
import styles from '../grid/grid_hall_html.module.css';

/** An "HTMLAppZavF" section: the CMS's HTML made safe; its links lead nowhere. */
export function HtmlCmsWidget({ html, title }: { html: string | null; title: string | null }) {
  const safe = useMemo(() => sanitizeHtml(html ?? ''), [html]);
  return (
    <section className={styles.column} data-testid="html_cms">
      {title !== null && title !== '' ? <h2 className={styles.htmlTitle}>{title}</h2> : null}
      <div className={styles.html} dangerouslySetInnerHTML={{ __html: safe }} />
    </section>
  );
}

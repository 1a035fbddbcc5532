/*
 * Walks the same previewSections array twice: first for the anchor links, then for the sections
 * those links jump to. OverlayHost is mounted once, after the sections, on the same page as the
 * buttons that open dialogs and sheets.
 */
import '../pravela/pravela_tokens.css';
import { OverlayHost } from '../overlay/overlay_host';
import { previewSections } from './preview_sections';

/** Every design-system component in its states. Only in the sandbox build. */
export function PreviewPage() {
  // Component is destructured with its capital letter because JSX would read a lower-case name as
  // an HTML tag.
  return (
    <main data-testid="preview-page" style={{ background: '#fff', minHeight: '100vh', padding: 16 }}>
      <h1>Componentes</h1>
      <nav>
        {previewSections.map((section) => (
          <a key={section.id} href={`#preview-${section.id}`} style={{ marginRight: 12 }}>
            {section.title}
          </a>
        ))}
      </nav>
      {previewSections.map(({ id, title, Component }) => (
        <section key={id} id={`preview-${id}`} data-testid={`preview-${id}`} style={{ marginTop: 32 }}>
          <h2>{title}</h2>
          <Component />
        </section>
      ))}
      <OverlayHost />
    </main>
  );
}

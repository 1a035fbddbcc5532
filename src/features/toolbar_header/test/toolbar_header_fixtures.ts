/*
 * Stands in for the remote settings in toolbar tests: a document is looked up in a plain map of
 * JSON texts, and each read is noted before it succeeds or fails.
 */
import {
  RemoteSettingsStore,
  type RemoteSettingsDocument,
} from '@/core/platform/remote_settings/remote_settings_store';

/** A settings store holding one "json" text per document, or failing every read. */
export class FakeSettingsStore extends RemoteSettingsStore {
  readonly reads: string[] = [];

  constructor(
    private readonly documents: Record<string, string>,
    private readonly failure: Error | null = null,
  ) {
    super();
  }

  getDocument(collection: string, documentId: string): Promise<RemoteSettingsDocument> {
    this.reads.push(`${collection}/${documentId}`);
    if (this.failure) return Promise.reject(this.failure);
    // Only the document id selects the text, the collection is ignored; an unknown id resolves
    // with null data rather than rejecting.
    const json = this.documents[documentId];
    return Promise.resolve({ id: documentId, data: json === undefined ? null : { json } });
  }

  getCollection(): Promise<RemoteSettingsDocument[]> {
    return Promise.resolve([]);
  }

  listenToDocument(): () => void {
    return () => undefined;
  }
}

export const toolbarDocument = (settings: unknown) =>
  new FakeSettingsStore({ toolbarandheaderapp: JSON.stringify(settings) });

/**
 * The given fields are spread last, so they win over the defaults: `button({ visible: false })`
 * changes just that one.
 */
export const button = (fields: Record<string, unknown> = {}) => ({
  visible: true,
  name: 'Inicio',
  image: 'https://cdn.example/inicio.svg',
  redirect: { type: 'functionality', value: 'mi_cuenta' },
  ...fields,
});

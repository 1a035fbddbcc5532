/*
 * Fetches the sandbox's record lists, merges them into one by arrival time and shows it beside the
 * saved campaign, the resolved attribution link and two buttons for a test trace. One effect does
 * the reading: it runs on mount and again whenever the version counter goes up, which the refresh
 * button does directly and the other buttons do once their action has finished. Results of a run
 * that was cleaned up meanwhile are dropped. When the records can't be read, the rows of the last
 * good read stay on the page under the error message.
 */
import { utmSaleMarkingTokens } from '@/features/utm_sale_marking/tokens';
import { singularTokens } from '@/features/singular/tokens';
import { useEffect, useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { useController } from '@/core/state/app_controllers_provider';
import type { MarketingDataOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/marketing_data_order_form_local_entity';
import styles from './analytics_records_page.module.css';
import { firebasePerformanceTokens } from '@/features/firebase_performance/tokens';

// A sandbox page that lists what the app sent to analytics, attribution and performance traces,
// in order, and the campaign it keeps, for a person trying the app.

const kinds = ['analytics', 'attribution', 'performance'] as const;
/**
 * Each kind is also the last path segment of its sandbox endpoint, so the spelling has to match on
 * both sides.
 */
type Kind = (typeof kinds)[number];

/**
 * Both trace buttons pass this one name, so that the stop refers to the trace the start opened.
 */
export const sandboxTraceName = 'sandbox_demo';

interface ListedRecord {
  readonly kind: Kind;
  readonly at: string;
  /**
   * Every field but the stamp, as it arrived. Nothing checks the types on the way in, so code that
   * reads a field has to.
   */
  readonly body: Record<string, unknown>;
}

/**
 * The kinds are asked for in parallel. One failed request or unreadable answer rejects the whole
 * call, so the caller gets the complete list or none of it.
 */
async function loadRecords(): Promise<ListedRecord[]> {
  const lists = await Promise.all(
    kinds.map(async (kind) => {
      const response = await fetch(`/_sandbox/records/${kind}`);
      const { records } = (await response.json()) as { records: (Record<string, unknown> & { at: string })[] };
      // Takes the stamp out of the body: { at: 't1', type: 'event' } read from analytics becomes {
      // kind: 'analytics', at: 't1', body: { type: 'event' } }.
      return records.map(({ at, ...body }) => ({ kind, at, body }));
    }),
  );
  // the sandbox stamps each record when it arrives; the app posts them one at a time
  return lists.flat().sort((a, b) => a.at.localeCompare(b.at));
}

/**
 * Joins whichever of type and name are non-empty strings: an analytics record with type 'event'
 * and name 'search' gives "analytics: event search", and without a name "analytics: event".
 */
function recordTitle(record: ListedRecord): string {
  const { type, name } = record.body;
  const words = [type, name].filter((word): word is string => typeof word === 'string' && word !== '');
  return `${record.kind}: ${words.join(' ')}`;
}

/**
 * Deletes from a shallow copy, because the record itself is in React state and its title still
 * needs both fields on the next render.
 */
function recordDetails(record: ListedRecord): string {
  const rest = { ...record.body };
  delete rest.type;
  delete rest.name;
  return JSON.stringify(rest, null, 1);
}

/**
 * Absent parts stay blank between the slashes, so a campaign with only the source 'mail' reads
 * "mail /  / ".
 */
function campaignText(data: MarketingDataOrderFormLocalEntity | null): string {
  if (data === null) return 'Sin campaña guardada';
  return `${data.utmSource ?? ''} / ${data.utmMedium ?? ''} / ${data.utmCampaign ?? ''}`;
}

export function AnalyticsRecordsPage() {
  // Hides the global `performance` inside this component; the browser's clock is not reachable
  // here under that name.
  const performance = useController(firebasePerformanceTokens.FirebasePerformanceController);
  const utm = useController(utmSaleMarkingTokens.UtmUrlProcessorController);
  const [records, setRecords] = useState<ListedRecord[]>([]);
  const [campaign, setCampaign] = useState<MarketingDataOrderFormLocalEntity | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // The number is never shown. It is a dependency of the effect below, so changing it is what
  // reloads the page's data.
  const [version, setVersion] = useState(0);
  const refresh = () => {
    setVersion((value) => value + 1);
  };

  useEffect(() => {
    // One object per run, shared between the async work and that run's cleanup.
    const effect = { live: true };
    void (async () => {
      const saved = await utm.getSavedUTMData();
      // Null stands for a failed read, while an empty array is a good read that found no records.
      let listed: ListedRecord[] | null = null;
      try {
        listed = await loadRecords();
      } catch {
        // the sandbox is down or answered something else: say so on the page
      }
      // Checked after both awaits and before any state is set, so that a slow older run can't
      // overwrite what a newer one has shown.
      if (!effect.live) return;
      setCampaign(saved);
      if (listed === null) {
        setFailure('No pudimos leer los registros del sandbox.');
      } else {
        setRecords(listed);
        setFailure(null);
      }
    })();
    return () => {
      effect.live = false;
    };
  }, [utm, version]);

  // Turns an action into a click handler that reloads after the promise resolves; reloading
  // earlier could list what was there before the action took effect.
  const act = (action: () => Promise<unknown>) => () => {
    void action().then(refresh);
  };

  return (
    <main className={styles.page} data-testid="analytics-records">
      <section className={styles.section} aria-labelledby="campaign-title">
        <h2 id="campaign-title" className={styles.title}>
          Campaña guardada
        </h2>
        <p data-testid="saved-campaign">{campaignText(campaign)}</p>
        <div className={styles.actions}>
          <button type="button" className={styles.button} onClick={act(() => utm.deleteUTMData())}>
            Borrar campaña
          </button>
        </div>
      </section>
      <section className={styles.section} aria-labelledby="link-title">
        <h2 id="link-title" className={styles.title}>
          Enlace de atribución
        </h2>
        <p data-testid="resolved-link">
          {sl.get(singularTokens.SingularService).resolvedLink?.deeplink ?? 'Ningún enlace resuelto'}
        </p>
      </section>
      <section className={styles.section} aria-labelledby="trace-title">
        <h2 id="trace-title" className={styles.title}>
          Traza de prueba
        </h2>
        <div className={styles.actions}>
          <button type="button" className={styles.button} onClick={act(() => performance.startTrace(sandboxTraceName))}>
            Iniciar traza
          </button>
          <button type="button" className={styles.button} onClick={act(() => performance.stopTrace(sandboxTraceName))}>
            Detener traza
          </button>
        </div>
      </section>
      <section className={styles.section} aria-labelledby="records-title">
        <h2 id="records-title" className={styles.title}>
          Eventos registrados
        </h2>
        <div className={styles.actions}>
          <button type="button" className={styles.button} onClick={refresh}>
            Actualizar
          </button>
          <button
            type="button"
            className={styles.button}
            onClick={act(() =>
              Promise.all(kinds.map((kind) => fetch(`/_sandbox/records/${kind}`, { method: 'DELETE' }))),
            )}
          >
            Borrar registros
          </button>
        </div>
        {failure !== null && <p role="alert">{failure}</p>}
        {records.length === 0 ? (
          <p>No hay eventos registrados.</p>
        ) : (
          <ol className={styles.records} aria-label="Eventos registrados">
            {records.map((record, index) => (
              <li key={`${record.at}-${String(index)}`} className={styles.record} data-testid="sandbox-record">
                <span className={styles.recordName}>{recordTitle(record)}</span>
                <pre className={styles.recordBody}>{recordDetails(record)}</pre>
              </li>
            ))}
          </ol>
        )}
      </section>
    </main>
  );
}

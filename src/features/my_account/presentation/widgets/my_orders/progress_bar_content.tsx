import { AssetNames, type AssetName } from '@/core/constants/asset_names';
import { assetUrl } from '@/core/ui_system/asset_url';
import { SvgNetworkCacheWidget } from '@/core/ui_system/images/svg_network_cache_widget';
import styles from './progress_bar_content.module.css';

const homeDeliveryLabels = [
  'Pedido confirmado',
  'Pago aprobado',
  'Pedido preparado',
  'Pedido enviado',
  'Pedido entregado',
];
const pickupLabels = [
  'Pedido confirmado',
  'Pago aprobado',
  'Pedido preparado',
  'Enviado al punto de recogida',
  'Listo para recoger',
];
const stepIcons: readonly AssetName[] = [
  'stepperOrderConfirmed',
  'stepperPaymentApproved',
  'stepperOrderPrepared',
  'stepperReadyForDelivery',
  'stepperDelivered',
];

export type StepState = 'pending' | 'passed' | 'current' | 'neutral';

/** A step's state as the server writes it, in any letter case; anything else is neutral. */
export function stepState(currentStatus: string): StepState {
  const status = currentStatus.toLowerCase();
  return status === 'pending' || status === 'passed' || status === 'current' ? status : 'neutral';
}

export function isPickup(deliveryChannel: string): boolean {
  return deliveryChannel.toLowerCase() === 'pickup';
}

/** The label of the step at `position`; a step past the fifth has none. */
export function progressBarStatusMessage(position: number, deliveryChannel: string): string {
  return (isPickup(deliveryChannel) ? pickupLabels : homeDeliveryLabels)[position] ?? '';
}

/** The icon of the step at `position`; a step past the fifth shows the ready-for-delivery one. */
export function progressBarImagePath(position: number): string {
  return AssetNames[stepIcons[position] ?? 'stepperReadyForDelivery'];
}

export interface ProgressBarElementProps {
  readonly currentStatus: string;
  readonly position: number;
  readonly deliveryChannel: string;
}

/** One step: its icon, its marker and its label. */
export function ProgressBarElement({ currentStatus, position, deliveryChannel }: ProgressBarElementProps) {
  const state = stepState(currentStatus);
  const pending = state === 'pending';
  return (
    <li className={styles.step} data-step-state={state}>
      <SvgNetworkCacheWidget
        url={assetUrl(progressBarImagePath(position))}
        width={28}
        height={28}
        colorFilter={pending ? 'var(--color-stepper-light-grey)' : 'var(--color-stepper-blue)'}
      />
      <span className={styles.marker}>
        {state === 'passed' ? (
          <img src={assetUrl(AssetNames.iconFillStepperOrder)} alt="" width={20} height={20} />
        ) : (
          <span className={state === 'current' ? styles.currentCircle : styles.circle}>
            <span className={state === 'current' ? styles.currentDot : styles.dot} />
          </span>
        )}
      </span>
      <span className={pending ? styles.pendingLabel : styles.label}>
        {progressBarStatusMessage(position, deliveryChannel)}
      </span>
    </li>
  );
}

export interface ProgressBarContentProps {
  readonly steps: readonly { readonly currentStatus: string }[];
  readonly deliveryChannel: string;
}

/** Where an order stands: one step per entry the server sent, labelled by the app. */
export function ProgressBarContent({ steps, deliveryChannel }: ProgressBarContentProps) {
  if (steps.length === 0) return null;
  return (
    <section className={styles.content} aria-label="Estado del pedido">
      <h3 className={styles.title}>Estado del pedido</h3>
      <div className={styles.layers}>
        <span
          className={styles.line}
          style={{ left: `${String(50 / steps.length)}%`, right: `${String(50 / steps.length)}%` }}
        />
        <ol className={styles.row}>
          {steps.map((step, position) => (
            <ProgressBarElement
              // the server's list is replaced whole, never reordered
              key={position}
              currentStatus={step.currentStatus}
              position={position}
              deliveryChannel={deliveryChannel}
            />
          ))}
        </ol>
      </div>
    </section>
  );
}

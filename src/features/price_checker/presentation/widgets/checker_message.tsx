/*
 * Narrows ModalMessage to one shape: a confirm button and no cancel, with a title of at most two
 * lines and a text of at most three. The width is worked out at each render from the window, so
 * 375 gives 339 and 1024 gives 360.
 */
import { ModalMessage } from '@/core/ui_system/modals/modal_message';
import { cardWidth } from './far_away_widget';

export interface CheckerMessageProps {
  readonly svgAsset: string;
  readonly title: string;
  readonly message: string;
  readonly buttonText: string;
  readonly onPress: () => void;
  /** Between the blocks. */
  readonly spacing?: number;
}

/** The price checker's illustrated messages with one button, as wide as its cards. */
export function CheckerMessage({ svgAsset, title, message, buttonText, onPress, spacing = 16 }: CheckerMessageProps) {
  // onCancel does nothing here, so the confirm button is the one way to act on the message.
  return (
    <ModalMessage
      svgAsset={svgAsset}
      title={title}
      message={message}
      confirmText={buttonText}
      onConfirm={onPress}
      onCancel={() => undefined}
      showCancel={false}
      spacing={spacing}
      width={cardWidth(window.innerWidth)}
      cancelText=""
      titleMaxLines={2}
      messageMaxLines={3}
      cancelBackgroundColor="var(--color-white)"
    />
  );
}

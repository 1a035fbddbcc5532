import { ChangeNotifier } from '@/core/state/change_notifier';

/** App-wide notifier the older bottom sheets listen to; a notification rebuilds every open one. */
export class ModalController extends ChangeNotifier {
  readonly isOpen = true;
}

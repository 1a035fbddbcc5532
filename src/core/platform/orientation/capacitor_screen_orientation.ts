import { ScreenOrientation as CapScreenOrientation } from '@capacitor/screen-orientation';
import { ScreenOrientation } from './screen_orientation';

export class CapacitorScreenOrientation extends ScreenOrientation {
  async lockPortraitUp(): Promise<void> {
    try {
      await CapScreenOrientation.lock({ orientation: 'portrait-primary' });
    } catch {
      // desktop browsers only lock in full screen; the layout is portrait anyway
    }
  }
}

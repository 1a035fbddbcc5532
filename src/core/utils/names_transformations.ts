import { Configuration } from '@/config/configuration';

export class NamesTransformations {
  /** Sellers whose name starts with "dez" (any case) are the brand itself and show the brand name. */
  static changeSellerNameByKey(name: string): string {
    return name.toLowerCase().startsWith('dez') ? Configuration.config.brandName : name;
  }
}

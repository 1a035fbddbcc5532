export abstract class MobileAds {
  abstract initialize(): Promise<void>;
}

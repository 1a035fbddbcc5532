import { authenticationTokens } from '@/features/authentication/tokens';
import { deliveryMethodTokens } from '@/features/delivery_method/tokens';
import { Configuration } from '@/config/configuration';
import { sl } from '@/core/di/service_locator';
import { useController } from '@/core/state/app_controllers_provider';
import { ImageCacheWidget } from '@/core/ui_system/images/image_cache_widget';
import { useNavigator } from '@/core/ui_system/navigator_context';
import type {
  BgBannerCmsEntity,
  MyDiscountComponentLandingCmsEntity,
} from '@/features/landing/domain/entities/cms_component_entities';
import { landingTokens } from '@/features/landing/tokens';
import styles from './my_discount_cms_widget.module.css';

function Banner({
  banner,
  className,
  testId,
}: {
  banner: BgBannerCmsEntity;
  className: string | undefined;
  testId: string;
}) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={className}
      data-testid={testId}
      onClick={() => {
        void navigator.open(banner.redirect);
      }}
    >
      <ImageCacheWidget url={banner.imageSrc} fit="cover" aspectRatio={2} />
    </button>
  );
}

function MyDiscountComponentLoggedInWidget({
  entity,
  maximum,
}: {
  entity: MyDiscountComponentLandingCmsEntity;
  maximum: number;
}) {
  return (
    <section className={styles.loggedIn} aria-label={entity.titleOfCarousel || 'Tus cupones'}>
      {entity.titleOfCarousel !== '' ? <h2 className={styles.title}>{entity.titleOfCarousel}</h2> : null}
      <div className={styles.block}>
        <Banner banner={entity.bgBanner} className={styles.background} testId="my_discount_background_banner" />
        <div className={styles.carousel}>{sl.get(landingTokens.MyDiscountLandingBlocks).couponCarousel(maximum)}</div>
      </div>
    </section>
  );
}

/**
 * The coupon section of a landing: a signed-in customer's coupons over the background banner, or
 * for a guest the banner that invites to them.
 */
export function MyDiscountCmsWidget({ entity }: { entity: MyDiscountComponentLandingCmsEntity }) {
  useController(deliveryMethodTokens.ShippingController);
  const profile = useController(authenticationTokens.ProfileUserController).profile;
  // drawn again when the session changes
  useController(authenticationTokens.GetAppTokensController);
  const tokenSignedIn = Configuration.tokenOrNull?.isLoggedIn === true;
  const maximum = entity.numberMaxOfPluShow;
  if (entity.bgBanner.imageSrc !== null && maximum !== null && profile !== null && tokenSignedIn) {
    return <MyDiscountComponentLoggedInWidget entity={entity} maximum={maximum} />;
  }
  if (entity.informativeBanner.imageSrc === null || tokenSignedIn) return null;
  return (
    <Banner banner={entity.informativeBanner} className={styles.informative} testId="my_discount_informative_banner" />
  );
}

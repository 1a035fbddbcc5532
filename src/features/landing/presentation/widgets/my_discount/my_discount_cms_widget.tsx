/*
 * Draws a landing's coupon section with one of three outcomes: coupons over a background banner,
 * an informative banner for a guest, or nothing. The choice rests on the CMS entity, the profile
 * and the session token, and both banners go through one button component that opens the banner's
 * redirect. The carousel is fetched from the service locator at render time, and this code hands
 * it just the maximum number of coupons.
 */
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

/** A banner picture whose tap opens the CMS target it carries. */
function Banner({
  banner,
  className,
  testId,
  fit,
}: {
  banner: BgBannerCmsEntity;
  className: string | undefined;
  testId: string;
  fit: 'cover' | 'contain';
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
      <ImageCacheWidget url={banner.imageSrc} fit={fit} aspectRatio={2} />
    </button>
  );
}

/** A guest's invitation to the personal coupons: the informative banner, whole and centred. */
export function MyDiscountComponentLoggedOutWidget({ informativeBanner }: { informativeBanner: BgBannerCmsEntity }) {
  return (
    <Banner
      banner={informativeBanner}
      className={styles.informative}
      testId="my_discount_informative_banner"
      fit="contain"
    />
  );
}

export function MyDiscountComponentTitle({ title }: { title: string }) {
  return <h2 className={styles.title}>{title}</h2>;
}

function MyDiscountComponentLoggedInWidget({
  entity,
  maximum,
}: {
  entity: MyDiscountComponentLandingCmsEntity;
  maximum: number;
}) {
  // An empty title drops the heading, so no blank h2 is drawn, while the section still gets "Tus
  // cupones" as its accessible name.
  return (
    <section className={styles.loggedIn} aria-label={entity.titleOfCarousel || 'Tus cupones'}>
      {entity.titleOfCarousel !== '' ? <MyDiscountComponentTitle title={entity.titleOfCarousel} /> : null}
      <div className={styles.block}>
        <Banner
          banner={entity.bgBanner}
          className={styles.background}
          testId="my_discount_background_banner"
          fit="cover"
        />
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
  // A missing token yields undefined, which the strict comparison turns into false, so having no
  // token counts as being a guest.
  const tokenSignedIn = Configuration.tokenOrNull?.isLoggedIn === true;
  const maximum = entity.numberMaxOfPluShow;
  // Only null rules the maximum out, so 0 still passes and is handed to the carousel as it is.
  if (entity.bgBanner.imageSrc !== null && maximum !== null && profile !== null && tokenSignedIn) {
    return <MyDiscountComponentLoggedInWidget entity={entity} maximum={maximum} />;
  }
  // A signed-in customer whose profile is still null, or whose background picture is missing, ends
  // here with nothing drawn. Without the token test that customer would get the guest's
  // invitation.
  if (entity.informativeBanner.imageSrc === null || tokenSignedIn) return null;
  return <MyDiscountComponentLoggedOutWidget informativeBanner={entity.informativeBanner} />;
}

/*
 * Draws the bar from the entries already chosen for the landing and links its small banner to the
 * larger picture. The entries are first reduced to display data, then topBarShows decides whether
 * anything is drawn, and only after that are the text colour and the target worked out. A tap on
 * the banner opens the modal, and a tap on the picture there goes on to the navigator.
 */
import { landingTokens } from '@/features/landing/tokens';
import { useAppControllers } from '@/core/state/app_controllers_provider';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { GetColorFromHex } from '@/core/utils/get_color_from_hex';
import { currentUserProfile } from '@/features/authentication/domain/entities/current_user_profile';
import type { TopBarEntity } from '@/features/landing/domain/entities/cms_component_entities';
import { isCurrentExpressLanding } from '@/features/landing/presentation/controllers/express/express_route_helpers';
import type { HeaderRoute } from '../header/header_route';
import styles from './top_bar.module.css';
import { showTopBarModal } from './top_bar_modal_widget';
import { TopBarUtil, type TopBarData } from './top_bar_util';

/** Whether the bar has something to show; an express page seen off its landing never does. */
export function topBarShows(
  topBars: readonly TopBarEntity[],
  data: TopBarData,
  isExpressPage: boolean,
  onExpressLanding: boolean,
): boolean {
  if (topBars.length === 0) return false;
  if (isExpressPage && !onExpressLanding) return false;
  // The larger picture decides here, not the small one: a bar without it is hidden, while a bar
  // that has it but no small image can still show its greeting.
  return data.isActive && data.topBarImageRedirect !== '';
}

export interface TopBarWidgetProps {
  readonly topBars: readonly TopBarEntity[];
  readonly route: HeaderRoute;
}

/** The personal bar above the header row: a greeting and a small banner that opens a larger one. */
export function TopBarWidget({ topBars, route }: TopBarWidgetProps) {
  const controllers = useAppControllers();
  const landing = controllers.read(landingTokens.LandingCmsController);
  const express = controllers.read(landingTokens.ExpressController);
  const navigator = useNavigator();
  // Without a profile the name is passed as null, which ends as an empty name in the data.
  const data = TopBarUtil.recordTopBarData(topBars, currentUserProfile.value?.firstName ?? null);
  // landingAsWorld can be absent; comparing with true turns that case into false.
  const isExpressPage = landing.landingAsWorld?.isExpress === true;
  const onExpressLanding = isCurrentExpressLanding(route, express.expressLandingId);
  if (!topBarShows(topBars, data, isExpressPage, onExpressLanding)) return null;
  const textColor = data.colorText === '' ? '#FFFFFF' : GetColorFromHex.getColor(data.colorText);
  // The loose comparison covers null and undefined, so a missing redirect and one without a type
  // both end as null, and the modal then only closes.
  const target = data.redirect?.type != null ? data.redirect : null;
  return (
    <div className={styles.bar} data-testid="top_bar">
      {data.showClientName ? (
        <span className={styles.greeting} style={{ color: textColor }}>
          Hola, <span className={styles.name}>{data.clientName}</span>
        </span>
      ) : null}
      {data.topBarImage !== '' ? (
        <button
          type="button"
          className={styles.imageButton}
          style={{ width: data.isCustom ? 107 : 242 }}
          data-testid="top_bar_image"
          onClick={() => {
            // The dialog's promise is not awaited, since its result is null either way; the
            // navigation hangs on the callback that the picture runs.
            void showTopBarModal(
              target === null
                ? null
                : () => {
                    void navigator.open(target);
                  },
              data.topBarImageRedirect,
            );
          }}
        >
          <img src={data.topBarImage} alt="Beneficios para ti" />
        </button>
      ) : null}
    </div>
  );
}

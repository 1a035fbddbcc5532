/*
 * Turns the settings' tab list and the loaded coupons into a tab bar with one panel. On each
 * drawing the content of the tabs is computed from both controllers, and the entry at the selected
 * index decides what the panel shows: a message, a plain grid or department sub-tabs. Tabs and
 * contents are paired by index alone, so the two lists must keep the same order. The only state
 * held here is the selected index and the tab count taken at mount.
 */
import { useState } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { useController } from '@/core/state/app_controllers_provider';
import { assetUrl } from '@/core/ui_system/asset_url';
import { NetworkAnimationWidget } from '@/core/ui_system/display/animation_widget';
import { SvgNetworkCacheWidget } from '@/core/ui_system/images/svg_network_cache_widget';
import type { TabEntity } from '@/features/my_discount_new/domain/entities/configuration_firebase_entity';
import {
  couponTabsContents,
  type CouponTabContent,
} from '@/features/my_discount_new/presentation/utils/coupon_tab_contents';
import { myDiscountNewTokens } from '@/features/my_discount_new/tokens';
import styles from './coupon_tabs.module.css';
import { CouponsListWidget } from './coupons_list_widget';
import { MessageInformationScreenWidget } from './message_information_screen_widget';
import { HelpOutlineIcon } from './my_discount_icons';
import { NestedTabsMyDiscountWidget } from './nested_tabs_my_discount_widget';

/**
 * The selected tab shows its still icon, or a help icon when it has no URL; the others prefer the
 * animation and fall back to the still icon when the animated URL is null or empty.
 */
function TabIcon({ tab, selected }: { tab: TabEntity; selected: boolean }) {
  if (selected) {
    return tab.iconStaticURL !== null ? (
      <SvgNetworkCacheWidget url={tab.iconStaticURL} width={22} height={22} />
    ) : (
      <HelpOutlineIcon size={22} />
    );
  }
  if (tab.iconAnimatedURL !== null && tab.iconAnimatedURL !== '') {
    return (
      <span className={styles.tabAnimation}>
        <NetworkAnimationWidget url={tab.iconAnimatedURL} />
      </span>
    );
  }
  return <SvgNetworkCacheWidget url={tab.iconStaticURL} width={22} height={22} />;
}

function TabContent({ tab, content }: { tab: TabEntity; content: CouponTabContent }) {
  // Each kind carries its own fields, and the switch narrows the type to them. There is no default
  // branch, so a new kind needs its own case here.
  switch (content.kind) {
    case 'message':
      return (
        <MessageInformationScreenWidget
          image={AssetNames.myDiscountNotFoundCouponSearch}
          title={content.title}
          subtitle={content.subtitle}
        />
      );
    case 'grid':
      return (
        <>
          {content.heading ? (
            <div className={styles.heading}>
              <img src={assetUrl(AssetNames.myDiscountCouponIconList)} alt="" width={24} height={24} />
              <strong>Mis Cupones Activados</strong>
            </div>
          ) : null}
          <CouponsListWidget groups={content.groups} showRelevance={false} tab={tab} />
        </>
      );
    // The key ties the sub-tabs to the tab, so a different tab id mounts them afresh instead of
    // inheriting the state of the previous ones.
    case 'departments':
      return (
        <NestedTabsMyDiscountWidget
          key={tab.id ?? 'default'}
          coupons={content.coupons}
          showRelevance={content.showRelevance}
          tab={tab}
          sortWithIndexOrderList={content.sortWithIndexOrderList}
        />
      );
  }
}

/**
 * The coupon tabs of the settings and the selected tab's coupons. The number of tabs is fixed
 * when they first show; every drawing computes every tab, in tab order.
 */
export function TabsMyDiscountWidget() {
  const settings = useController(myDiscountNewTokens.MyDiscountConfigurationFirebaseController);
  const couponsController = useController(myDiscountNewTokens.MyDiscountCouponsController);
  const entity = settings.configurationFirebaseEntity;
  // Read once at mount. If the settings are still null then, the count stays 0 and no tab appears
  // until the widget is mounted again, even after the settings arrive.
  const [tabCount] = useState(() => entity?.tabs.length ?? 0);
  const [selected, setSelected] = useState(0);
  // Tabs added later are cut off, while a shorter list simply shows fewer: with a count of 2, four
  // tabs give 2 and one gives 1.
  const tabs = (entity?.tabs ?? []).slice(0, tabCount);
  // worked out on every drawing of the tab area, from the coupons as they are now
  const contents = entity === null ? [] : couponTabsContents(entity, couponsController.coupons);
  // Keeps the index inside a list that has shrunk: selected 2 with two tabs left shows index 1.
  // With no tabs it becomes -1, both lookups give undefined and the panel stays empty.
  const shownIndex = Math.min(selected, tabs.length - 1);
  const shownTab = tabs[shownIndex];
  const shownContent = contents[shownIndex];
  return (
    <div className={styles.tabs}>
      <div className={styles.tabBar} role="tablist" aria-label="Cupones">
        {tabs.map((tab, index) =>
          tab.name === null ? (
            <span key={`${tab.id ?? ''}-${String(index)}`} className={styles.emptyTab} />
          ) : (
            <button
              key={`${tab.id ?? ''}-${String(index)}`}
              type="button"
              role="tab"
              aria-selected={index === shownIndex}
              className={index === shownIndex ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
              onClick={() => {
                // The index counts unnamed tabs too. Those are drawn as an empty span without a
                // click handler, which keeps later positions in step with the contents.
                setSelected(index);
              }}
            >
              <TabIcon tab={tab} selected={index === shownIndex} />
              <span className={styles.tabName}>{tab.name}</span>
            </button>
          ),
        )}
      </div>
      <div role="tabpanel">
        {shownTab !== undefined && shownContent !== undefined ? (
          <TabContent key={`${shownTab.id ?? ''}-${String(shownIndex)}`} tab={shownTab} content={shownContent} />
        ) : null}
      </div>
    </div>
  );
}

/*
 * Draws the customer's lists tab from the state of the shared WishListController, without keeping
 * list data of its own. On mount one effect starts a performance trace, asks whether the guide was
 * seen, reads the lists if none are held, and may then open the guide. Every render derives a
 * single view name from the list count and the controller's state, and that name picks the
 * invitation, the failure message, the animation or the rows. A second effect stops the trace once
 * the view is no longer the loading one. Rows hand renaming to a sheet and deletion to a dialog,
 * which both end in the controller.
 */
import { firebasePerformanceTokens } from '@/features/firebase_performance/tokens';
import { useEffect, useRef } from 'react';
import { AssetNames } from '@/core/constants/asset_names';
import { ControllerState } from '@/core/entities/controller_state';
import { reportUnexpected } from '@/core/error/report_unexpected';
import { ListRoutes } from '@/core/router/list_routes';
import { myListsDetailLocation } from '@/core/router/target_locations';
import { useAppControllers, useController } from '@/core/state/app_controllers_provider';
import { GenericButtonWidget } from '@/core/ui_system/buttons/generic_button_widget';
import { AnimationWidget } from '@/core/ui_system/display/animation_widget';
import { AssetSvg } from '@/core/ui_system/icons/asset_svg';
import { useNavigator } from '@/core/ui_system/navigator_context';
import type { WishListItemEntity } from '@/features/my_list/domain/entities/wish_list_entity';
import type { WishListController } from '@/features/my_list/presentation/controllers/wish_list_controller';
import { myListTokens } from '@/features/my_list/tokens';
import { hasSeenWishListOnboarding, showWishListOnboarding } from '@/features/on_boarding_my_list/injection_container';
import { AddNewWishListButtonWidget } from '@/features/my_list/presentation/widgets/add_new_wish_list_button_widget';
import { showCreateWishList } from '@/features/my_list/presentation/widgets/create_wish_list_widget';
import { showEditWishList } from '@/features/my_list/presentation/widgets/edit_wish_list_widget';
import { OnBoardingIconWishListWidget } from '@/features/my_list/presentation/widgets/on_boarding_icon_wish_list_widget';
import { showDeleteQuestionDialog } from '@/core/ui_system/modals/delete_question_dialog';
import styles from './wish_list_page.module.css';

/**
 * The trace is started and stopped by this name in two separate effects, so both must use the same
 * constant for the measurement to close.
 */
const traceName = 'my_lists';

/** A customer without lists: an invitation to create one. */
export function EmptyWishListWidget() {
  // Called without props, so the create sheet works with an empty product list and closes without
  // a message about added products.
  return (
    <div className={styles.state}>
      <AssetSvg asset={AssetNames.emptyWishListIcon} width={120} height={120} alt="" />
      <p className={styles.stateTitle}>No tines listas guardadas</p>
      <p className={styles.grey}>Crea listas con tus productos favoritos para facilitar tu compra</p>
      <GenericButtonWidget
        testId="empty-wish-list-create-new-list-button"
        textTestId="empty-wish-list-create-new-list"
        text="Crear una lista"
        onPressed={() => {
          showCreateWishList();
        }}
      />
      <OnBoardingIconWishListWidget alignment="center" />
    </div>
  );
}

/** The lists could not be read: read them again, or go back to the shop. */
export function FailedWishListWidget({ onRetry }: { readonly onRetry: () => void }) {
  // Only leaving for the shop is handled here. Retrying is left to the caller through onRetry, so
  // this widget needs no controller.
  const navigator = useNavigator();
  return (
    <div className={styles.state} role="alert">
      <AssetSvg asset={AssetNames.emptyBasket} width={120} height={120} alt="" />
      <p>En este momento estamos trabajando para cargar tus listas y productos, por favor ingresa más tarde</p>
      <GenericButtonWidget testId="failed-wish-list-retry" text="Reintentar" onPressed={onRetry} isOutlined />
      <GenericButtonWidget
        testId="failed-wish-list-go-lobby"
        textTestId="failed-wish-list-continue-shopping"
        text="Seguir comprando"
        onPressed={() => {
          navigator.go(ListRoutes.lobby.location);
        }}
      />
    </div>
  );
}

/**
 * The name serves only the question's text. The deletion goes by id, so two lists that share a
 * name cannot be mixed up.
 */
function deleteWishListConfirmationModal(list: WishListItemEntity, controller: WishListController): void {
  showDeleteQuestionDialog(`¿Estás seguro que deseas eliminar la lista "${list.name}"?`, 'wish_list_delete', () => {
    // the tab shows the delete's progress; the dialog does not wait for it
    void controller.deleteWishList(list.id);
    return true;
  }).catch(reportUnexpected);
}

/**
 * The row holds three sibling buttons because HTML does not allow a button inside another one.
 * Opening a list passes the entity along with the location, and the controller comes from the page
 * as a prop because the delete dialog needs it.
 */
function WishListRow({ list, controller }: { list: WishListItemEntity; controller: WishListController }) {
  const navigator = useNavigator();
  return (
    <li className={styles.row} data-testid="wish_list_item">
      <button
        type="button"
        className={styles.open}
        onClick={() => void navigator.push(myListsDetailLocation(list.id), list)}
      >
        <AssetSvg asset={AssetNames.myListsIcon} width={24} height={24} alt="" />
        <span className={styles.name}>{list.name}</span>
      </button>
      <button
        type="button"
        className={styles.icon}
        data-testid="wish_list_icon_edit"
        aria-label={`Editar ${list.name}`}
        onClick={() => {
          // The controller is not passed on here: the rename sheet reads it from the app's
          // controllers itself.
          showEditWishList(list);
        }}
      >
        <AssetSvg asset={AssetNames.iconEditPencil} width={20} height={20} alt="" />
      </button>
      <button
        type="button"
        className={styles.icon}
        data-testid="wish_list_icon_delete"
        aria-label={`Eliminar ${list.name}`}
        onClick={() => {
          deleteWishListConfirmationModal(list, controller);
        }}
      >
        <AssetSvg asset={AssetNames.trashDeleteIcon} width={20} height={20} alt="" />
      </button>
    </li>
  );
}

/**
 * The lists tab: built when the customer first opens it, it reads the lists when none are held
 * and opens the lists guide once for a customer without lists who never saw it.
 */
export function WishListPage() {
  const controllers = useAppControllers();
  // The view below has no other source than this controller, so the page relies on this hook to
  // render again when the lists or the state change.
  const lists = useController(myListTokens.WishListController);
  // A ref survives re-renders and the repeated effect run of React's Strict Mode, so the start
  // sequence runs once per mounted page even if the effect's dependencies change.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const performance = controllers.read(firebasePerformanceTokens.FirebasePerformanceController);
    const start = async () => {
      // neither the trace nor the guide's mark may keep the lists from being read
      await performance.startTrace(traceName).catch(reportUnexpected);
      // Asked before the lists are read, so the answer is ready when the guide's turn comes below.
      const seen = await hasSeenWishListOnboarding(controllers).catch((error: unknown) => {
        // not knowing whether the guide was seen, the tab does not open it by itself
        reportUnexpected(error);
        return true;
      });
      // The count is taken from the controller again after the await, not from a saved value. With
      // 2 lists held, both lines are skipped. With 0 held and 2 brought by the read, the guide
      // stays closed; it needs 0 after the read and an unseen mark.
      if (lists.wishLists.length === 0) await lists.getWishList();
      if (lists.wishLists.length === 0 && !seen) await showWishListOnboarding(controllers);
    };
    // The effect cannot await, so a rejection from the list read or from the guide ends up here
    // instead of going unhandled.
    start().catch(reportUnexpected);
  }, [controllers, lists]);

  // The order of the tests matters. No lists counts as empty only after a success, so 0 lists
  // while loading gives 'loading', not the invitation. Error and loading win over held lists: 3
  // lists with an error give 'failed', and the same 3 after a success give 'rows'.
  const shown =
    lists.wishLists.length === 0 && lists.state === ControllerState.success
      ? 'empty'
      : lists.state === ControllerState.error
        ? 'failed'
        : lists.state === ControllerState.loading || lists.state === ControllerState.initial
          ? 'loading'
          : 'rows';

  // The trace ends with the first view that shows an outcome, whether empty, failed or rows. This
  // effect must stay below the starting one: React runs effects in order, so when the lists are
  // already held at mount, startTrace is still called before stopTrace.
  useEffect(() => {
    if (shown === 'loading') return;
    controllers
      .read(firebasePerformanceTokens.FirebasePerformanceController)
      .stopTrace(traceName)
      .catch(reportUnexpected);
  }, [controllers, shown]);

  return (
    <div className={styles.tab} data-testid="wish_list_page">
      {shown === 'empty' ? <EmptyWishListWidget /> : null}
      {shown === 'failed' ? (
        <FailedWishListWidget
          onRetry={() => {
            // Nothing is set locally on a retry; the view changes only when the controller's state
            // does.
            void lists.getWishList();
          }}
        />
      ) : null}
      {shown === 'loading' ? (
        <div className={styles.loading}>
          <AnimationWidget assetPath={AssetNames.splashAnimation} />
        </div>
      ) : null}
      {shown === 'rows' ? (
        <>
          <AddNewWishListButtonWidget products={[]} isModal={false} />
          <hr className={styles.divider} />
          <ul className={styles.rows}>
            {lists.wishLists.map((list) => (
              <WishListRow key={list.id} list={list} controller={lists} />
            ))}
          </ul>
        </>
      ) : null}
    </div>
  );
}

import { AssetNames } from '@/core/constants/asset_names';
import type { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { AppRouter } from '@/core/router/app_router';
import { ListRoutes } from '@/core/router/list_routes';
import { EmptyGenericWidget } from '@/core/ui_system/display/empty_generic_widget';
import { BodyApp } from '@/core/ui_system/scaffold/body_app';
import { TypeHeader } from '@/core/ui_system/scaffold/type_header';

/** In place of a target that needs food products where the chosen delivery has no food coverage. */
export function EmptyFoodWidget({ redirect }: { redirect: RedirectCmsEntity | null }) {
  return (
    <BodyApp typeHeader={TypeHeader.headerTypeExtended}>
      <EmptyGenericWidget
        svgAsset={AssetNames.emptyCheckFood}
        title="¡En este momento no tenemos cobertura de mercado en tu zona!"
        message="Te invitamos a elegir la opción recoger en tienda"
        buttonText="Cambiar método de entrega"
        onButton={() => {
          // the delivery-method flow resumes the parked target once a method is chosen
          AppRouter.pendingRedirectPath = AppRouter.getPathRedirectFromConfiguration(redirect);
          AppRouter.pendingRedirect = redirect;
          void AppRouter.stack?.pushNamed(ListRoutes.deliveryModal.name);
        }}
      />
    </BodyApp>
  );
}

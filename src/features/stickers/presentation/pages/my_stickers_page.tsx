import { useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { CustomerScoped } from '@/core/state/app_controllers_provider';
import { BodyApp } from '@/core/ui_system/scaffold/body_app';
import { TypeHeader } from '@/core/ui_system/scaffold/type_header';
import { stickersTokens } from '@/features/stickers/tokens';
import { StickersListWidget } from '@/features/stickers/presentation/widgets/stickers_list_widget';

/** The route "/stickers": a new controller for each visit and each customer, gone with the page. */
export function MyStickersPage() {
  return (
    <BodyApp typeHeader={TypeHeader.headerSimple} title="Stickers" showBackButton centerTitle={false}>
      <CustomerScoped>
        <CustomerStickers />
      </CustomerScoped>
    </BodyApp>
  );
}

function CustomerStickers() {
  // it holds no timer or subscription: it goes with the page
  const [controller] = useState(() => sl.get(stickersTokens.StickersController));
  return <StickersListWidget controller={controller} />;
}

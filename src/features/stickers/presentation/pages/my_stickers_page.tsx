import { useState } from 'react';
import { sl } from '@/core/di/service_locator';
import { BodyApp } from '@/core/ui_system/scaffold/body_app';
import { TypeHeader } from '@/core/ui_system/scaffold/type_header';
import { stickersTokens } from '@/features/stickers/tokens';
import { StickersListWidget } from '@/features/stickers/presentation/widgets/stickers_list_widget';

/** The route "/stickers": a new controller for each visit, gone with the page. */
export function MyStickersPage() {
  // it holds no timer or subscription: it goes with the page
  const [controller] = useState(() => sl.get(stickersTokens.StickersController));
  return (
    <BodyApp typeHeader={TypeHeader.headerSimple} title="Stickers" showBackButton centerTitle={false}>
      <StickersListWidget controller={controller} />
    </BodyApp>
  );
}

import { landingTokens } from '@/features/landing/tokens';
import { useEffect } from 'react';
import { ControllerState } from '@/core/entities/controller_state';
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { useController } from '@/core/state/app_controllers_provider';
import { useNavigator } from '@/core/ui_system/navigator_context';
import { BodyApp } from '@/core/ui_system/scaffold/body_app';
import { TypeHeader } from '@/core/ui_system/scaffold/type_header';
import type { ExpressController } from '@/features/landing/presentation/controllers/express/express_controller';
import type { LandingCmsController } from '@/features/landing/presentation/controllers/landing_cms_controller';
import styles from './header_harness_page.module.css';

// Sandbox pages that show the app header over a loaded CMS landing and over a search's list,
// until the landing and list pages exist. The landing one also stands in at the landing slots'
// locations, so that the express landing's exit can be tried.

const landingLinks = [
  { name: 'Mercado', id: 'mundo-mercado' },
  { name: 'Oltra Ya', id: 'oltra-ya-express' },
] as const;

/** As a landing page does when it opens. */
function openLanding(landing: LandingCmsController, express: ExpressController, landingId: string): void {
  landing.state = ControllerState.loading;
  void landing.initialMethods(landingId, true);
  express.reloadExpressAvailability();
}

/** A landing under the extended header: it loads as a landing page does when it opens. */
export function HeaderHarnessPage({ landingId }: { landingId: string }) {
  const landing = useController(landingTokens.LandingCmsController);
  const express = useController(landingTokens.ExpressController);
  const navigator = useNavigator();
  useEffect(() => {
    openLanding(landing, express, landingId);
  }, [landing, express, landingId]);
  const page = landing.searchLandingProperties(landingId);
  return (
    <BodyApp typeHeader={TypeHeader.headerTypeExtended}>
      <section className={styles.page} data-testid="header-harness">
        <h1 className={styles.title}>{page?.name ?? 'Cargando…'}</h1>
        <div className={styles.links}>
          {landingLinks.map((link) => (
            <button
              key={link.id}
              type="button"
              onClick={() => {
                void navigator.open(
                  new RedirectCmsEntity({ type: 'landingApp', value: link.id, nameToShow: link.name }),
                );
              }}
            >
              {link.name}
            </button>
          ))}
        </div>
      </section>
    </BodyApp>
  );
}

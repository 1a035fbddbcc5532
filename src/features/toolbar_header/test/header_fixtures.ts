/*
 * Builds made-up customers, top bars, landing pages and an express configuration for the header
 * tests. A test names just the fields it cares about and gets defaults for the others, in a new
 * object per call. The pieces fit together: a top bar goes into a landing page as a component, its
 * segment is matched against the one in the profile, and expressLandingId is also the id inside
 * the express configuration.
 */
import { RedirectCmsEntity } from '@/core/entities/redirect_cms_entity';
import { CustomerSegmentEntity } from '@/features/authentication/domain/entities/customer_segment_entity';
import { ProfileEntity } from '@/features/authentication/domain/entities/profile_entity';
import { TopBarEntity, type CmsComponentEntity } from '@/features/landing/domain/entities/cms_component_entities';
import {
  CmsEntity,
  SettingsAsWorldCmsServiceEntity,
  SettingsCmsServiceEntity,
} from '@/features/landing/domain/entities/cms_entity';
import {
  DeliveryChangeEntity,
  ExpressServiceEntity,
  SubtotalProgressEntity,
} from '@/features/landing/domain/entities/express/express_service_entity';
import { type HeaderEntity } from '@/features/toolbar_header/domain/entities/header_entity';

/**
 * A null segment leaves the profile without a segment entity, while an empty string still creates
 * one. The two reach the selection's empty-segment check by different paths, so tests use both.
 */
export function profile(firstName: string, segment: string | null): ProfileEntity {
  return new ProfileEntity({
    documentNumber: '1020304050',
    documentType: 'CC',
    firstName,
    lastName: 'Gómez',
    fullName: `${firstName} Gómez`,
    phone: '',
    cellPhone: '3001234567',
    homePhone: '',
    email: 'cliente@correo.co',
    birthDate: new Date(1990, 4, 12),
    dataComplete: true,
    userInZoderi: false,
    gender: 'F',
    customerId: 'c-1',
    mdmId: 'm-1',
    isLegalTerm: true,
    canManagePersonalData: true,
    isAcceptedSendAdvertising: false,
    dateIsLegalTerm: null,
    dateCanManagePersonalData: null,
    dateIsAcceptedSendAdvertising: null,
    ageVerificationBirthDate: null,
    ageVerificationDocumentNumber: null,
    ageVerificationDocumentType: null,
    ageVerificationFilledAt: null,
    ageVerificationIsAdult: false,
    customerSegment: segment === null ? null : new CustomerSegmentEntity(segment),
  });
}

/**
 * The segment is required because it decides who gets the bar; the defaults make an active, custom
 * bar with both pictures and a redirect. The ?? operator keeps false and empty strings but
 * replaces null, so passing redirect: null still gives the default redirect.
 */
export function topBar(fields: Partial<TopBarEntity> & { segment: string }): TopBarEntity {
  return new TopBarEntity(
    fields.showClientName ?? true,
    fields.isActive ?? true,
    fields.topBarType ?? 'custom',
    fields.colorText ?? '#FFFFFF',
    fields.topBarImage ?? '/img/bar.png',
    fields.topBarImageRedirect ?? '/img/modal.png',
    fields.segment,
    fields.redirect ?? new RedirectCmsEntity({ type: 'collection', value: '2002', nameToShow: 'Beneficios' }),
  );
}

/**
 * The id fills the first two constructor arguments. Without a world header the page has no world
 * settings at all, rather than settings switched off.
 */
export function landingPage(
  id: string,
  components: CmsComponentEntity[] = [],
  { world = null as HeaderEntity | null, express = false } = {},
): CmsEntity {
  const page = new CmsEntity(
    id,
    id,
    components,
    new SettingsCmsServiceEntity(
      world === null ? null : new SettingsAsWorldCmsServiceEntity(true, world, null),
      null,
      null,
    ),
  );
  // Set after construction because the flag is not among the arguments passed above.
  page.isExpress = express;
  return page;
}

/**
 * Exported so that a test can build a page or a route with the same id that the configuration
 * names.
 */
export const expressLandingId = 'oltra-ya';

/** The express configuration with the colours and texts the header reads. */
export function expressConfiguration(): ExpressServiceEntity {
  // The arguments go by position and many neighbours are plain strings, so two swapped texts or
  // colours would still compile. Keep the order when changing a value.
  return new ExpressServiceEntity(
    true,
    expressLandingId,
    null,
    null,
    '#E30613FF',
    '#FFC20EFF',
    '#FFF1CCFF',
    '#7A1F3DFF',
    '/icons/cart-express.svg',
    '',
    [],
    'Seguir en Oltra Ya',
    'Salir de Oltra Ya',
    '¿Quieres salir?',
    'Tu carrito express te espera.',
    new SubtotalProgressEntity('', null, null, '', '', '', ''),
    new DeliveryChangeEntity('', '', '', '', '', ''),
  );
}

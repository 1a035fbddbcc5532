/*
 * Checks how the landing loader filters a page's countdowns by the server's time and what it does
 * when that time cannot be had. The helpers build countdowns relative to one fixed moment and a
 * use case over a stub repository and clock, so no real time or network is involved.
 */
import { describe, expect, it } from 'vitest';
import { CustomException } from '@/core/error/custom_exception';
import { failureOf } from '@/test/failure_of';
import {
  ChronometerCmsEntity,
  ChronometerLandingCmsEntity,
  HtmlCmsEntity,
} from '@/features/landing/domain/entities/cms_component_entities';
import { CmsEntity, SettingsCmsServiceEntity } from '@/features/landing/domain/entities/cms_entity';
import { LandingCmsServiceRepository } from '@/features/landing/domain/repositories/landing_cms_service_repository';
import type { GetCurrentDateUseCase } from './get_current_date_use_case';
import { GetLandingCmsUseCase } from './get_landing_cms_use_case';

const now = new Date('2024-03-05T14:00:00Z');
const minute = 60_000;

/**
 * Offsets are milliseconds from now: -minute is a minute ago and 0 is now itself. Null leaves that
 * end of the window open, so it must not be confused with 0.
 */
function countdown(title: string, start: number | null, end: number | null): ChronometerLandingCmsEntity {
  const at = (offset: number | null) => (offset === null ? null : new Date(now.getTime() + offset));
  const clock = new ChronometerCmsEntity(at(start), at(end), null, null, null, null, null, null, null);
  return new ChronometerLandingCmsEntity('Chronometer AppZav F', title, null, null, clock, []);
}

function useCase(components: CmsEntity['components'], clock: () => Promise<Date> = () => Promise.resolve(now)) {
  const repository = new (class extends LandingCmsServiceRepository {
    getLandingCms(id: string) {
      return Promise.resolve(new CmsEntity(id, id, [...components], new SettingsCmsServiceEntity(null, null, null)));
    }
  })();
  // The cast is needed because the stub has only the call method of the real clock use case.
  return new GetLandingCmsUseCase(repository, { call: clock } as unknown as GetCurrentDateUseCase);
}

describe('the landing loader', () => {
  // Both ends are inclusive, so a countdown that starts or ends exactly now stays. The one without
  // bounds stays too, and components that are not countdowns are kept whatever the time.
  it('keeps the countdowns whose window holds the server now, closed at both ends, in page order', async () => {
    const page = await useCase([
      new HtmlCmsEntity('a', null),
      countdown('terminó hace un minuto', -60 * minute, -minute),
      countdown('sin ventana', null, null),
      countdown('empieza ahora', 0, 60 * minute),
      countdown('termina ahora', -60 * minute, 0),
      countdown('empieza en un minuto', minute, null),
      new HtmlCmsEntity('b', null),
    ]).call('home');
    expect(
      page.components.map((c) =>
        c instanceof ChronometerLandingCmsEntity ? c.titleOfChronometer : (c as HtmlCmsEntity).titleOfHtml,
      ),
    ).toEqual(['a', 'sin ventana', 'empieza ahora', 'termina ahora', 'b']);
  });

  // The page holds no countdown at all, yet the clock's failure still rejects the load. The check
  // with toBe asks for the same exception object, so it must arrive unwrapped.
  it('fails the whole load when the server clock fails, although the page was read', async () => {
    const clockFailure = new CustomException('down', '08-1A-503', 'x', { showError: false });
    const failure = await failureOf(
      useCase([new HtmlCmsEntity('a', null)], () => Promise.reject(clockFailure)).call('home'),
    );
    expect(failure).toBe(clockFailure);
  });
});

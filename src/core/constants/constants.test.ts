// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { Configuration } from '@/config/configuration';
import { ConfigurationPravelaSandbox } from '@/config/pravela_sandbox/configuration_pravela_sandbox';
import { MarketingDataOrderFormLocalEntity } from '@/features/order_form_local/domain/entities/marketing_data_order_form_local_entity';
import { kEmptyMarketingData, stepsOnBoardingMyList } from './constants';

// Clears the configuration a test has set, so it does not leak into the next one.
afterEach(() => {
  Configuration.resetForTests();
});

describe('kEmptyMarketingData', () => {
  it('has every field absent and cannot be edited through a cart that holds it', () => {
    const { utmSource, utmMedium, utmCampaign, utmiCampaign } = kEmptyMarketingData;
    expect([utmSource, utmMedium, utmCampaign, utmiCampaign]).toEqual([null, null, null, null]);
    expect(kEmptyMarketingData).toBeInstanceOf(MarketingDataOrderFormLocalEntity);
    expect(() => {
      // The cast lifts only the compile-time readonly. Module code is strict, so the write to the
      // frozen instance throws instead of being ignored.
      (kEmptyMarketingData as { utmSource: string | null }).utmSource = 'push';
    }).toThrow(TypeError);
    expect(kEmptyMarketingData.utmSource).toBeNull();
  });
});

describe('stepsOnBoardingMyList', () => {
  it('reads the pictures from the brand GIF folder only when asked', () => {
    // the module was imported above without any configuration: the pictures wait for it
    expect(() => stepsOnBoardingMyList[0]?.image).toThrow(/Configuration\.config/);
    // The failed read above cached no path, so the same getter now succeeds. The order matters:
    // once a picture's path has been read it stays in AssetNames, and the check for the error
    // would no longer see a throw.
    Configuration.config = new ConfigurationPravelaSandbox('http://127.0.0.1:5173').config;
    expect(stepsOnBoardingMyList.map((step) => step.image)).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => `assets/pravela/gif/on_boarding_my_list/step${String(n)}.gif`),
    );
  });
});

/*
 * Checks how a loose payload becomes a NotificationModel: which source the campaign comes from,
 * how flags and texts of the wrong kind read, and which member fills the value. The last test also
 * sends a model through JSON and back.
 */
import { describe, expect, it } from 'vitest';
import { NotificationModel } from './notification_model';

/**
 * The campaign is an empty text here and not null; the comparisons below tell the two apart.
 */
const sfmc = { utmSource: 'Salesforce', utmMedium: 'notification', utmCampaign: '', utmiCampaign: null };

describe('the notification model', () => {
  // The marketing cloud's mark wins over a tag, and a tag over a parked campaign. The tag pattern
  // is case-sensitive but may sit anywhere: ' fcm-campaign_collapse_key_4521-x ' gives 4521,
  // 'Campaign_Collapse_Key_12' gives nothing.
  it.each([
    ['a marketing-cloud message, even with a campaign tag', { _sid: ' sfmc ', tag: 'campaign_collapse_key_77' }, sfmc],
    [
      'a Firebase campaign tag anywhere in the tag',
      { tag: ' fcm-campaign_collapse_key_4521-x ' },
      { utmSource: 'Firebase', utmMedium: 'notification', utmCampaign: '4521', utmiCampaign: null },
    ],
    ['a tag without the campaign pattern', { tag: 'Campaign_Collapse_Key_12' }, null],
    [
      'a parked model’s campaign, trimmed, the other three absent',
      { marketingData: { utmSource: ' a ' } },
      { utmSource: 'a', utmMedium: null, utmCampaign: null, utmiCampaign: null },
    ],
    ['a parked campaign of nulls only', { marketingData: { utmSource: null, utmMedium: null } }, null],
    ['a parked campaign of another kind', { marketingData: { utmSource: 5 } }, null],
    ['a parked campaign that is a text', { marketingData: 'Salesforce' }, null],
  ])('credits %s', (_case, json, marketing) => {
    const model = NotificationModel.fromJson(json);
    expect(model.marketingData).toEqual(marketing === null ? null : expect.objectContaining(marketing));
  });

  // Absent and false are different results: 'sí' is a text, so it reads as false, whereas 1 is
  // neither text nor boolean and reads as null. That 1 also blocks isExpress, which is consulted
  // only when express is null or missing.
  it.each([
    ['"TRUE"', { express: 'TRUE' }, true],
    ['"sí"', { express: 'sí' }, false],
    ['false', { express: false }, false],
    ['a number', { express: 1, isExpress: true }, null],
    ['"isExpress" when "express" is missing', { isExpress: 'true' }, true],
    ['"isExpress" when "express" is null', { express: null, isExpress: true }, true],
    ['nothing', {}, null],
  ])('reads the express flag of %s', (_case, json, express) => {
    expect(NotificationModel.fromJson(json).express).toBe(express);
  });

  // The fallback goes by kind, not by content: the number 11011 is absent and yields to plu, but
  // the empty text is a text and stays.
  it.each([
    [{ value: '11011', idCollection: '9', plu: '3' }, '11011'],
    [{ idCollection: '9', plu: '3' }, '9'],
    [{ plu: '3' }, '3'],
    [{ value: 11011, plu: '3' }, '3'],
    [{ value: '', plu: '3' }, ''],
  ])('takes the value of %j as %j', (json, value) => {
    expect(NotificationModel.fromJson(json).value).toBe(value);
  });

  it('reads members of another kind as absent, and parks and reads back the same target and campaign', () => {
    const hostile = NotificationModel.fromJson({
      nameToShow: { text: 'x' },
      type: ['pdp'],
      loginRequired: 'TRUE',
      containsFood: 0,
      containsLicor: true,
      plu: 42,
    });
    expect(hostile).toMatchObject({
      nameToShow: null,
      type: null,
      value: null,
      loginRequired: true,
      containsFood: null,
      containsLicor: true,
      plu: null,
    });

    const tapped = NotificationModel.fromJson({
      _sid: 'SFMC',
      alert: 'Leche',
      type: 'pdp',
      value: '11011',
      express: 'false',
      idCollection: '9',
    });
    // The parked form carries no _sid, so the second read has to find the campaign in
    // marketingData instead.
    const parked = NotificationModel.fromJson(JSON.parse(JSON.stringify(tapped.toJson())) as Record<string, unknown>);
    expect(parked).toEqual(tapped);
    expect(parked.toJson()).toEqual({
      nameToShow: null,
      type: 'pdp',
      value: '11011',
      loginRequired: null,
      containsFood: null,
      containsLicor: null,
      express: false,
      idCollection: '9',
      plu: null,
      marketingData: sfmc,
    });
  });
});

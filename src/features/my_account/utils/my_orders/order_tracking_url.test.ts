/*
 * Checks the tracking address, its masking in reports and the reading of job ids.
 */
import { describe, expect, it } from 'vitest';
import { scrubCredentialText } from '@/core/error/credential_scrubber';
import { orderTrackingUrl, trackingJobId, trackingPageFixedQuery } from './order_tracking_url';

describe('the tracking page of a job', () => {
  it.each([
    ['a plain job', { url: 'U', token: 'T' }, 'JOB-1', 'U?job=JOB-1&token=T'],
    ['an empty record (nothing loaded)', { url: '', token: '' }, 'JOB-1', '?job=JOB-1&token='],
    ['a job id that would add a parameter', { url: 'U', token: 'T' }, 'J&token=x', 'U?job=J%26token%3Dx&token=T'],
    ['a token with signs of its own', { url: 'U', token: 'a+b/c=&d' }, 'JOB-1', 'U?job=JOB-1&token=a%2Bb%2Fc%3D%26d'],
  ])('for %s: base, job and token first, then the page settings in order', (_case, record, job, start) => {
    // The fixed settings are imported, so editing them passes here, while the msvid value and the
    // language are written out and must match exactly, as must the order.
    expect(orderTrackingUrl(record, job)).toBe(
      `${start}${trackingPageFixedQuery}&msvid=Yq8Vn2Rk5Ws9Lh3Pd7Ct1Fb6Xm4Ga0Ue8Jz2Ko5Hwu==&language=es`,
    );
  });

  it('leaves no piece of the token in a report of the address', () => {
    // Encoding turns & into %26 and ; into %3B, which keeps the token one parameter value. A raw &
    // would end it early and leave Wx7 outside the part that is masked.
    const url = orderTrackingUrl({ url: 'https://seguimiento.example/t', token: 'Zq9&Wx7;Yv5' }, 'JOB-1');
    const reported = scrubCredentialText(url);
    expect(reported).toContain('token=[redacted]');
    expect(reported).not.toMatch(/Zq9|Wx7|Yv5/);
  });

  // A finite number becomes its digits; an object gives an empty text, not "[object Object]".
  it.each([
    ['JOB-1', 'JOB-1'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [4521, '4521'],
    [{ id: 'x' }, ''],
  ])('reads the job id %j as %j', (raw, job) => {
    expect(trackingJobId(raw)).toBe(job);
  });
});

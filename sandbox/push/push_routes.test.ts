// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app';

type Json = Record<string, unknown>;

function sandbox() {
  const { app } = createSandboxApp();
  const post = async (body: unknown) => {
    const response = await app.request('/_sandbox/push/messages', {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'content-type': 'application/json' },
    });
    return { status: response.status, body: (await response.json()) as Json };
  };
  const initial = async (token: string) =>
    ((await (await app.request(`/_sandbox/push/initial?token=${token}`)).json()) as Json).message;
  /** A device on the stream: the events it has received so far, and its hang-up. */
  const connect = async (token: string) => {
    const response = await app.request(`/_sandbox/push/stream?token=${token}`);
    const reader = (response.body as ReadableStream<Uint8Array>).getReader();
    const decoder = new TextDecoder();
    const events: Json[] = [];
    let text = '';
    // Started but not awaited, so connect returns while the device goes on listening; hangUp
    // awaits this promise to know that the loop has ended.
    const reading = (async () => {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return;
        // The stream option holds back a multi-byte character cut between two chunks until its
        // remaining bytes arrive.
        text += decoder.decode(value, { stream: true });
        const blocks = text.split('\n\n');
        // A blank line ends an event, so the last piece may be incomplete and waits for the next
        // chunk: "data: 1", a blank line and "data: 2" give one block and leave "data: 2" in text.
        text = blocks.pop() ?? '';
        for (const block of blocks) {
          // Keep-alive pings are comment blocks without a data line, so they never count as
          // events.
          const data = block.split('\n').find((line) => line.startsWith('data: '));
          if (data !== undefined) events.push(JSON.parse(data.slice('data: '.length)) as Json);
        }
      }
    })();
    return {
      events,
      hangUp: async () => {
        // Cancelling ends the pending read with done and aborts the stream on the server, whose
        // abort handler takes the device out of the store.
        await reader.cancel();
        await reading;
      },
    };
  };
  return { post, initial, connect };
}

const message = { messageId: 'm-1', data: { _sid: 'SFMC', alert: 'Leche entera' } };

describe('the sandbox push service', () => {
  it('sends a message to the devices of its token, or to every device without one, over their streams', async () => {
    const { post, connect } = sandbox();
    const mine = await connect('mine');
    const other = await connect('other');
    expect((await post({ delivery: 'foreground', message, token: 'mine' })).body).toEqual({ delivered: 1 });
    expect((await post({ delivery: 'opened', message })).body).toEqual({ delivered: 2 });
    // The store counts a device without waiting for the stream write, so the events are polled for
    // after the POST has answered.
    await expect
      .poll(() => mine.events)
      .toEqual([
        { delivery: 'foreground', message },
        { delivery: 'opened', message },
      ]);
    await expect.poll(() => other.events).toEqual([{ delivery: 'opened', message }]);

    await mine.hangUp();
    expect((await post({ delivery: 'background', message })).body).toEqual({ delivered: 1 });
    await other.hangUp();
    expect((await post({ delivery: 'background', message })).body).toEqual({ delivered: 0 });
  });

  it('answers a launching message once, to its device first, else to whichever device starts', async () => {
    const { post, initial } = sandbox();
    expect((await post({ delivery: 'initial', message, token: 'mine' })).body).toEqual({ delivered: 0 });
    await post({ delivery: 'initial', message: { messageId: 'any', data: {} } });
    // Two messages wait, one under this token and one for any device. The first start takes its
    // own, the second falls back to the shared one, and the third finds nothing because taking a
    // message deletes it.
    expect(await initial('mine')).toEqual(message);
    expect(await initial('other')).toEqual({ messageId: 'any', data: {} });
    expect(await initial('mine')).toBeNull();
  });

  // The number 7 is refused because only an absent token means every device.
  it.each([
    ['an unknown delivery', { delivery: 'later', message }],
    ['a message that is no object', { delivery: 'foreground', message: 'hola' }],
    ['a token that is no text', { delivery: 'foreground', message, token: 7 }],
  ])('refuses %s', async (_case, body) => {
    expect((await sandbox().post(body)).status).toBe(400);
  });
});

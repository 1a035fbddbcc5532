/*
 * Renders web view pages and checks the resulting DOM: which addresses get a frame, when the
 * loading layer covers it, how chatbot frames outlive their page, and which window messages the
 * channel answers. Frames do not load by themselves here; the tests fire the load events and
 * dispatch the messages by hand. Kept chatbot frames stay in the map and in the document from one
 * test to the next, so each chatbot test uses a query of its own. Tests that look for an iframe in
 * the whole document must run before the first one that leaves a kept frame behind.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Configuration } from '@/config/configuration';
import { withSandboxConfiguration } from '../ui_system_test_support';
import { keepAliveByUrl } from './kept_web_view';
import { dropKeptChatbotPages, WebViewApp } from './web_view_app';

withSandboxConfiguration();

/**
 * Read on each call because the configuration is set in a beforeAll, which runs after the describe
 * bodies have been collected.
 */
const chatbot = () => Configuration.config.webviewUrl.chatbotPageUrl;
const overlay = () => screen.queryByTestId('web-view-loading');
/**
 * Kept frames live outside the rendered container, so they are found by the address stored on
 * them. Escaping stops a quote or backslash in the address from ending the selector's string.
 */
const keptFrame = (url: string) =>
  document.querySelector<HTMLIFrameElement>(`#kept-web-views iframe[data-kept-url="${CSS.escape(url)}"]`);

beforeEach(() => {
  // the loading animation's file and player are not what these tests look at
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}', { status: 404 }));
  // Any property read from this context yields a function that does nothing and any write is
  // accepted, so drawing code runs without a real canvas.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    new Proxy({}, { get: () => () => undefined, set: () => true }) as unknown as null,
  );
  // A DOM without layout measures every element as 0 by 0, and a slot of zero width or height
  // counts as hidden, so no kept frame would ever turn visible. The top of 56 and the size of 360
  // by 600 come back in the frame's style.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 56, 360, 600));
});

describe('WebViewApp', () => {
  // The empty and the relative address make the URL parser throw; the other three parse but carry
  // a protocol other than http or https. Both ways end in a null address.
  it.each([
    ['an empty address', ''],
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a relative address', '/terminos'],
    ['another scheme', 'intent://scan/#Intent;scheme=zxing;end'],
  ])('shows "Url no encontrada" as title and content for %s, and loads nothing', (_case, url) => {
    render(<WebViewApp url={url} title="Términos" />);
    expect(screen.getByRole('heading', { name: 'Url no encontrada' })).toBeInTheDocument();
    // Two matches are the header's title, which replaces "Términos", and the paragraph in the
    // body.
    expect(screen.getAllByText('Url no encontrada')).toHaveLength(2);
    expect(document.querySelector('iframe')).toBeNull();
    expect(overlay()).toBeNull();
  });

  it('covers a page with the loading layer until it has loaded, under its title', () => {
    render(<WebViewApp url="https://ayuda.example/envios?x=1" title="Ayuda" centerTitle />);
    expect(screen.getByRole('heading', { name: 'Ayuda' })).toBeInTheDocument();
    const frame = screen.getByTestId('web-view-frame');
    expect(frame).toHaveAttribute('src', 'https://ayuda.example/envios?x=1');
    expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-popups');
    expect(overlay()).toBeInTheDocument();
    fireEvent.load(frame);
    expect(overlay()).toBeNull();
  });

  it('loads any other page afresh on each visit', () => {
    const url = 'https://ayuda.example/pagos';
    const first = render(<WebViewApp url={url} title="Pagos" />);
    fireEvent.load(screen.getByTestId('web-view-frame'));
    first.unmount();
    // An ordinary page's iframe belongs to the React tree, so unmounting removes it and the next
    // visit starts again with its loading state true.
    expect(document.querySelector('iframe')).toBeNull();
    render(<WebViewApp url={url} title="Pagos" />);
    expect(overlay()).toBeInTheDocument();
    expect(keepAliveByUrl.has(url)).toBe(false);
  });

  it('keeps the chatbot page across leaving and reopening, shown as it was without the loading layer', () => {
    const url = `${chatbot()}?canal=app`;
    const first = render(<WebViewApp url={url} title="Chat" />);
    expect(overlay()).toBeInTheDocument();
    const frame = keptFrame(url);
    expect(frame).not.toBeNull();
    if (!frame) return;
    expect(frame.src).toBe(url);
    // hidden while it loads, so the page's loading layer shows
    expect(frame.style.visibility).toBe('hidden');
    // The load handler marks the view as loaded, repositions the frame and then calls the slot's
    // listener, all synchronously, so no waiting is needed before the checks.
    fireEvent.load(frame);
    expect(overlay()).toBeNull();
    expect(frame.style).toMatchObject({ visibility: 'visible', top: '56px', width: '360px', height: '600px' });

    // Detaching the last slot keeps the frame's last position and only hides it; taking it out of
    // the document would lose the page's state.
    first.unmount();
    expect(frame.isConnected).toBe(true);
    expect(frame.style.visibility).toBe('hidden');

    // The second mount reads the view's loaded flag for its initial state, so the layer is absent
    // without another load event.
    render(<WebViewApp url={url} title="Chat" />);
    expect(overlay()).toBeNull();
    expect(keptFrame(url)).toBe(frame);
    expect(frame.style.visibility).toBe('visible');
  });

  it('shows the loading layer on reopening a kept chatbot page that has not loaded yet', () => {
    const url = `${chatbot()}?lento=1`;
    render(<WebViewApp url={url} title="Chat" />).unmount();
    render(<WebViewApp url={url} title="Chat" />);
    expect(overlay()).toBeInTheDocument();
    const frame = keptFrame(url);
    // The first visit's slot is already detached, so this load reaches only the listener of the
    // second visit.
    if (frame) fireEvent.load(frame);
    expect(overlay()).toBeNull();
  });

  // The chatbot check compares only the start of the address, while the map is keyed by the whole
  // of it, query included.
  it('keeps one page per chatbot address: two queries are two pages', () => {
    const a = `${chatbot()}?tema=pedidos`;
    const b = `${chatbot()}?tema=pagos`;
    render(<WebViewApp url={a} title="Chat" />).unmount();
    render(<WebViewApp url={b} title="Chat" />).unmount();
    const frames = [keptFrame(a), keptFrame(b)];
    expect(frames.every((frame) => frame !== null)).toBe(true);
    expect(frames[0]).not.toBe(frames[1]);
    expect(keepAliveByUrl.get(a)?.frame).toBe(frames[0]);
    expect(keepAliveByUrl.get(b)?.frame).toBe(frames[1]);
  });

  it('drops the kept chatbot pages at sign-out: the next visit loads a fresh page, other pages stay untouched', () => {
    const url = `${chatbot()}?tema=sesion`;
    render(<WebViewApp url={url} title="Chat" />).unmount();
    const old = keptFrame(url);
    if (!old) throw new Error('no kept frame');
    // Loaded before the drop, so the loading layer at the end shows that the new view did not
    // inherit the old one's loaded flag.
    fireEvent.load(old);

    dropKeptChatbotPages();
    expect(old.isConnected).toBe(false);
    expect(keepAliveByUrl.has(url)).toBe(false);

    render(<WebViewApp url={url} title="Chat" />);
    const fresh = keptFrame(url);
    expect(fresh).not.toBeNull();
    expect(fresh).not.toBe(old);
    expect(overlay()).toBeInTheDocument();
  });

  it('hides the kept page while another route covers its page', async () => {
    const url = `${chatbot()}?cubierto=1`;
    const { container } = render(
      <div data-testid="route-layer">
        <WebViewApp url={url} title="Chat" />
      </div>,
    );
    const frame = keptFrame(url);
    if (!frame) throw new Error('no kept frame');
    fireEvent.load(frame);
    expect(frame.style.visibility).toBe('visible');
    const layer = container.firstElementChild;
    // The frame is not inside this layer; it hides because its slot has an inert ancestor. The
    // change passes through a mutation observer and an animation frame, hence the waiting.
    layer?.setAttribute('inert', '');
    await waitFor(() => {
      expect(frame.style.visibility).toBe('hidden');
    });
    layer?.removeAttribute('inert');
    await waitFor(() => {
      expect(frame.style.visibility).toBe('visible');
    });
  });
});

describe('a page of the app and the pages of other origins', () => {
  const webPages = () => new URL(chatbot()).origin;

  // The addresses are functions because this table is built before the configuration exists. Only
  // the app's own origin goes without allow-same-origin: together with allow-scripts it would let
  // the framed page reach the app's storage and document.
  it.each([
    ['a page of the app', () => `${window.location.origin}/__preview`, 'allow-scripts allow-forms allow-popups'],
    ['a sandbox web page', () => `${webPages()}/ayuda`, 'allow-scripts allow-same-origin allow-forms allow-popups'],
    ['an outside page', () => 'https://ayuda.example/', 'allow-scripts allow-same-origin allow-forms allow-popups'],
  ])('frames %s with scripts, but never with the rights of the app origin', (_case, url, tokens) => {
    const { container } = render(<WebViewApp url={url()} title="Página" />);
    expect(container.querySelector('iframe')).toHaveAttribute('sandbox', tokens);
  });

  it('puts the web pages of the configuration on an origin that is not the app one', () => {
    const { checkoutUrl } = Configuration.config.webviewUrl;
    expect(new URL(checkoutUrl).origin).toBe(webPages());
    expect(webPages()).not.toBe(window.location.origin);
    // An origin is scheme, host and port together, so a different port on the same host is enough
    // to differ.
    expect(webPages()).not.toBe(new URL(Configuration.config.endpoints.getSegment).origin);
  });

  // A hand-made event lets a test choose the origin and source, which a browser fills in itself
  // for real messages.
  function message(frame: HTMLIFrameElement, origin: string, data: unknown, source = frame.contentWindow) {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  }

  it('answers the device id only to its own frame and a configured web-page origin, and to that origin', () => {
    Configuration.deviceId = 'device-77';
    const view = render(<WebViewApp url={`${webPages()}/ayuda`} title="Ayuda" />);
    const frame = view.container.querySelector('iframe');
    const page = frame?.contentWindow ?? null;
    if (frame === null) throw new Error('no frame');
    if (page === null) throw new Error('no frame window');
    const post = vi.spyOn(page, 'postMessage').mockImplementation(() => undefined);
    const request = { channel: 'pravela-web-view', type: 'deviceIdRequest' };
    // Each of these five differs from the accepted request in one respect: three wrong origins
    // ("null" is how an opaque origin is written), a source that is not the frame, and a missing
    // channel name.
    message(frame, 'https://ayuda.example', request);
    message(frame, window.location.origin, request);
    message(frame, 'null', request);
    message(frame, webPages(), request, window);
    message(frame, webPages(), { type: 'deviceIdRequest' });
    expect(post).not.toHaveBeenCalled();
    message(frame, webPages(), request);
    // The second argument limits delivery to a window that still shows that origin.
    expect(post).toHaveBeenCalledExactlyOnceWith(
      { channel: 'pravela-web-view', type: 'deviceId', deviceId: 'device-77' },
      webPages(),
    );
    view.unmount();
    message(frame, webPages(), request);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('hands the visited locations and the events of a trusted page to its listener', async () => {
    const { openWebViewChannel } = await import('./web_view_channel');
    const frame = document.createElement('iframe');
    document.body.append(frame);
    const onLocation = vi.fn();
    const onEvent = vi.fn();
    const close = openWebViewChannel(frame, { onLocation, onEvent }, new Set([webPages()]));
    const send = (data: unknown, origin = webPages()) => {
      message(frame, origin, { channel: 'pravela-web-view', ...(data as object) });
    };
    send({ type: 'location', href: `${webPages()}/checkout-io?orderFormId=of-1#/payment` });
    send({ type: 'event', name: 'checkout_step', params: { step: 'payment' } });
    // Params that are not an object reach the listener as an empty one.
    send({ type: 'event', name: 'sin_params', params: 'x' });
    send({ type: 'location', href: 'https://otro.example/' }, 'https://otro.example');
    send({ type: 'location', href: 7 });
    // The frame stays in the document until the end, so its window still matches and the late
    // location is dropped because the channel is closed.
    close();
    send({ type: 'location', href: `${webPages()}/tarde` });
    // Of four locations sent, one arrives: the others have a foreign origin, a numeric href, or
    // come after closing.
    expect(onLocation.mock.calls).toEqual([[`${webPages()}/checkout-io?orderFormId=of-1#/payment`]]);
    expect(onEvent.mock.calls).toEqual([
      ['checkout_step', { step: 'payment' }],
      ['sin_params', {}],
    ]);
    frame.remove();
  });
});

import { openWebViewChannel, webViewSandboxFor } from './web_view_channel';

// A web view that outlives its page: its frame lives in a host outside the React tree and is laid
// over whichever page shows it. A frame moved in the DOM would load afresh and lose what the
// customer typed, so it never moves; only its position and visibility follow the page.

const hostId = 'kept-web-views';
// changes on these attributes may hide, cover or move the page that shows a kept frame
const watchedAttributes = ['class', 'style', 'hidden', 'inert', 'aria-hidden'];

interface Slot {
  readonly element: HTMLElement;
  readonly onLoaded: () => void;
}

interface Watch {
  readonly resizes: ResizeObserver;
  readonly stop: () => void;
}

interface FrameBox {
  left: number;
  top: number;
  width: number;
  height: number;
  shown: boolean;
}

function keptViewsHost(): HTMLElement {
  const existing = document.getElementById(hostId);
  if (existing) return existing;
  const host = document.createElement('div');
  host.id = hostId;
  host.dataset.testid = hostId;
  document.body.append(host);
  return host;
}

/** Whether the page's slot is on screen and not under another page or a modal route. */
function isSlotShown(element: HTMLElement, width: number, height: number): boolean {
  if (!element.isConnected || width === 0 || height === 0) return false;
  if (element.closest('[inert], [hidden], [aria-hidden="true"]') !== null) return false;
  return getComputedStyle(element).visibility === 'visible';
}

export class KeptWebView {
  readonly frame: HTMLIFrameElement;
  #loaded = false;
  readonly #slots: Slot[] = [];
  #box: FrameBox | null = null;
  #pending = 0;
  #watch: Watch | null = null;
  readonly #closeChannel: () => void;

  constructor(
    readonly url: string,
    src: string,
    title: string,
  ) {
    const frame = document.createElement('iframe');
    frame.src = src;
    frame.title = title;
    // scripts and forms run; the page cannot navigate the app away
    frame.setAttribute('sandbox', webViewSandboxFor(src));
    frame.dataset.testid = 'web-view-frame';
    frame.dataset.keptUrl = url;
    Object.assign(frame.style, { position: 'fixed', border: '0', zIndex: '1', visibility: 'hidden' });
    frame.addEventListener('load', () => {
      this.#loaded = true;
      this.#sync();
      for (const slot of [...this.#slots]) slot.onLoaded();
    });
    this.frame = frame;
    keptViewsHost().append(frame);
    // the kept page lives until it is dropped, and so does its channel
    this.#closeChannel = openWebViewChannel(frame);
  }

  /** Removes the frame and what follows it; the page and what it held in memory are gone. */
  dispose(): void {
    this.#slots.splice(0);
    this.#watch?.stop();
    this.#watch = null;
    this.#closeChannel();
    this.frame.remove();
  }

  /** The frame has finished loading at least once. */
  get loaded(): boolean {
    return this.#loaded;
  }

  /**
   * Shows the frame over `element` while that element is on screen, until the returned function
   * is called. The page attached last wins; `onLoaded` hears of the frame's loads.
   */
  attach(element: HTMLElement, onLoaded: () => void): () => void {
    const slot: Slot = { element, onLoaded };
    this.#slots.push(slot);
    (this.#watch ??= this.#startWatching()).resizes.observe(element);
    this.#sync();
    return () => {
      const index = this.#slots.indexOf(slot);
      if (index !== -1) this.#slots.splice(index, 1);
      this.#watch?.resizes.unobserve(element);
      if (this.#slots.length === 0) {
        this.#watch?.stop();
        this.#watch = null;
      }
      this.#sync();
    };
  }

  /** Follows whatever may move, cover or uncover the slot: one position update per frame at most. */
  #startWatching(): Watch {
    const schedule = () => {
      if (this.#pending !== 0) return;
      this.#pending = requestAnimationFrame(() => {
        this.#pending = 0;
        this.#sync();
      });
    };
    const mutations = new MutationObserver((records) => {
      // the frame's own style changes are ours
      if (records.some((record) => record.target !== this.frame)) schedule();
    });
    mutations.observe(document.body, { subtree: true, childList: true, attributeFilter: watchedAttributes });
    const resizes = new ResizeObserver(schedule);
    const events = ['resize', 'scroll', 'transitionend', 'animationend'] as const;
    for (const name of events) window.addEventListener(name, schedule, { capture: true, passive: true });
    return {
      resizes,
      stop: () => {
        mutations.disconnect();
        resizes.disconnect();
        for (const name of events) window.removeEventListener(name, schedule, { capture: true });
        cancelAnimationFrame(this.#pending);
        this.#pending = 0;
      },
    };
  }

  #sync(): void {
    const slot = this.#slots.at(-1);
    let box: FrameBox;
    if (slot === undefined) {
      box = { ...(this.#box ?? { left: 0, top: 0, width: 0, height: 0 }), shown: false };
    } else {
      const rect = slot.element.getBoundingClientRect();
      box = {
        left: rect.left,
        top: rect.top,
        width: rect.width,
        height: rect.height,
        // until its first load the page's own loading layer shows instead
        shown: this.#loaded && isSlotShown(slot.element, rect.width, rect.height),
      };
    }
    const last = this.#box;
    if (
      last?.left === box.left &&
      last.top === box.top &&
      last.width === box.width &&
      last.height === box.height &&
      last.shown === box.shown
    ) {
      return;
    }
    this.#box = box;
    Object.assign(this.frame.style, {
      left: `${box.left}px`,
      top: `${box.top}px`,
      width: `${box.width}px`,
      height: `${box.height}px`,
      visibility: box.shown ? 'visible' : 'hidden',
      pointerEvents: box.shown ? 'auto' : 'none',
    });
  }
}

/** The kept web views by address: a kept page lives as long as the app, unless sign-out drops it. */
export const keepAliveByUrl = new Map<string, KeptWebView>();

/** Drops the kept pages whose address `matches`: the next visit loads them afresh. */
export function dropKeptWebViews(matches: (url: string) => boolean): void {
  for (const [url, view] of [...keepAliveByUrl]) {
    if (!matches(url)) continue;
    keepAliveByUrl.delete(url);
    view.dispose();
  }
}

/** The kept web view of `url`, created (and loading `src`) on first use. */
export function keptWebViewFor(url: string, src: string, title: string): KeptWebView {
  let view = keepAliveByUrl.get(url);
  if (!view) {
    view = new KeptWebView(url, src, title);
    keepAliveByUrl.set(url, view);
  }
  return view;
}

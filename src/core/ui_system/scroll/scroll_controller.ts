/** Which way the customer last moved the list: forward is toward its start, reverse toward its end. */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

/**
 * The scroll position of one scrolling element, shared by the page that scrolls and the headers
 * that react to it. Listeners hear every scroll of the attached element.
 */
export class ScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private lastOffset = 0;
  userScrollDirection: ScrollDirection = 'idle';

  private readonly onScroll = () => {
    const offset = this.offset;
    if (offset > this.lastOffset) this.userScrollDirection = 'reverse';
    else if (offset < this.lastOffset) this.userScrollDirection = 'forward';
    this.lastOffset = offset;
    for (const listener of [...this.listeners]) listener();
  };

  /** Whether an element is attached. */
  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  /** How far the content can scroll; 0 when it fits the viewport. */
  get maxScrollExtent(): number {
    const element = this.element;
    return element === null ? 0 : Math.max(0, element.scrollHeight - element.clientHeight);
  }

  /** The content still below the viewport. */
  get extentAfter(): number {
    return Math.max(0, this.maxScrollExtent - this.offset);
  }

  attach(element: HTMLElement): void {
    if (this.element === element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element;
    this.lastOffset = element.scrollTop;
    this.userScrollDirection = 'idle';
    element.addEventListener('scroll', this.onScroll, { passive: true });
  }

  /** Detaches the element, only when it is the attached one (a newer page may have taken over). */
  detach(element: HTMLElement): void {
    if (this.element !== element) return;
    element.removeEventListener('scroll', this.onScroll);
    this.element = null;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}

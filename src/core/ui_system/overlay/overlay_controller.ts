import type { ReactNode } from 'react';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { EdgeInsets } from '../edge_insets';

/** What a dialog or sheet's content uses to close itself with a result. */
export interface OverlayRoute<T> {
  close(result?: T | null): void;
}

export type OverlayBuilder<T> = (route: OverlayRoute<T>) => ReactNode;

export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayOptions {
  /** Whether a tap on the barrier or the Escape key closes it (with the result null). */
  readonly barrierDismissible?: boolean;
  /** Accessible name when the content has no title element of its own. */
  readonly label?: string | null;
  /** The back action does not close it either: it stays until the app is left. */
  readonly refusesBack?: boolean;
  /** A sheet only: whether it has a drag handle and closes when dragged down; true unless said otherwise. */
  readonly draggable?: boolean;
  /** The barrier's colour; the theme's when not given. */
  readonly barrierColor?: string | null;
}

/** An open dialog or sheet: its result once closed, and a way for its opener to close it. */
export interface OverlayHandle<T> {
  readonly result: Promise<T | null>;
  /** Closes it (once); does nothing when it is closed already. */
  close(result?: T | null): void;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly build: OverlayBuilder<unknown>;
  readonly barrierDismissible: boolean;
  readonly refusesBack: boolean;
  readonly draggable: boolean;
  readonly label: string | null;
  readonly barrierColor: string | null;
  /** The element that had the focus when the entry opened; it gets it back on close. */
  readonly opener: HTMLElement | null;
  readonly route: OverlayRoute<unknown>;
}

export interface SnackBarOptions {
  readonly message: string;
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly isCentered: boolean;
  readonly margin: EdgeInsets;
  readonly padding: EdgeInsets;
  /** The dark box above the bottom edge, over everything; its look is fixed. */
  readonly showAtBottom?: boolean;
  /** How long it stays; `snackBarDuration` when not given. */
  readonly durationMs?: number;
}

export interface SnackBarEntry extends SnackBarOptions {
  readonly id: number;
}

export const snackBarDuration = 3000;

/**
 * The stack of dialogs and sheets above every page, and the snack bars. One host component draws
 * it; the functions that open an entry answer a promise of its result, like a pushed route.
 */
export class OverlayController extends ChangeNotifier {
  private _entries: readonly OverlayEntry[] = [];
  private _snackBars: readonly SnackBarEntry[] = [];
  private readonly finishers = new Map<number, (result: unknown) => void>();
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private nextId = 1;
  private hosts = 0;

  get entries(): readonly OverlayEntry[] {
    return this._entries;
  }

  get snackBars(): readonly SnackBarEntry[] {
    return this._snackBars;
  }

  get hasHost(): boolean {
    return this.hosts > 0;
  }

  /** Called by the host while mounted; returns the detach function. */
  attachHost(): () => void {
    this.hosts += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.hosts -= 1;
    };
  }

  open<T>(kind: OverlayKind, build: OverlayBuilder<T>, options: OverlayOptions = {}): Promise<T | null> {
    return this.openHandle(kind, build, options).result;
  }

  /** Opens an entry that its opener may close itself, as a route it pushed. */
  openHandle<T>(kind: OverlayKind, build: OverlayBuilder<T>, options: OverlayOptions = {}): OverlayHandle<T> {
    if (!this.hasHost)
      return { result: Promise.reject(new Error('No overlay host is mounted')), close: () => undefined };
    const id = this.nextId++;
    const active = typeof document === 'undefined' ? null : document.activeElement;
    const result = new Promise<T | null>((resolve) => {
      this.finishers.set(id, resolve as (result: unknown) => void);
      const route: OverlayRoute<unknown> = {
        close: (result) => {
          this.close(id, result ?? null);
        },
      };
      this._entries = [
        ...this._entries,
        {
          id,
          kind,
          build: build as OverlayBuilder<unknown>,
          barrierDismissible: options.barrierDismissible ?? true,
          refusesBack: options.refusesBack ?? false,
          draggable: options.draggable ?? true,
          label: options.label ?? null,
          barrierColor: options.barrierColor ?? null,
          opener: active instanceof HTMLElement ? active : null,
          route,
        },
      ];
      this.notifyListeners();
    });
    return {
      result,
      close: (value) => {
        this.close(id, value ?? null);
      },
    };
  }

  /** Closes the entry (once) and settles its promise; the focus goes back to its opener. */
  close(id: number, result: unknown = null): void {
    const entry = this._entries.find((e) => e.id === id);
    const finish = this.finishers.get(id);
    if (!entry || !finish) return;
    this.finishers.delete(id);
    this._entries = this._entries.filter((e) => e.id !== id);
    this.notifyListeners();
    if (entry.opener?.isConnected) entry.opener.focus();
    finish(result);
  }

  /**
   * Shows a snack bar for three seconds (or its own duration); a floating one replaces the floating
   * one on screen, while the centred and bottom boxes stack up, each removed by its own timer.
   */
  showSnackBar(options: SnackBarOptions): Promise<void> {
    const id = this.nextId++;
    const floating = (entry: SnackBarOptions) => !entry.isCentered && entry.showAtBottom !== true;
    return new Promise<void>((resolve) => {
      if (floating(options)) {
        for (const shown of this._snackBars) if (floating(shown)) this.removeSnackBar(shown.id, false);
      }
      this.finishers.set(id, () => {
        resolve();
      });
      this._snackBars = [...this._snackBars, { ...options, id }];
      this.timers.set(
        id,
        setTimeout(() => {
          this.removeSnackBar(id);
        }, options.durationMs ?? snackBarDuration),
      );
      this.notifyListeners();
    });
  }

  private removeSnackBar(id: number, notify = true): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
    const finish = this.finishers.get(id);
    this.finishers.delete(id);
    this._snackBars = this._snackBars.filter((s) => s.id !== id);
    if (notify) this.notifyListeners();
    finish?.(null);
  }

  /** Closes everything without results. Tests only. */
  resetForTests(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    for (const finish of this.finishers.values()) finish(null);
    this.finishers.clear();
    this._entries = [];
    this._snackBars = [];
    this.notifyListeners();
  }
}

export const overlayController = new OverlayController();

export const defaultSnackBarMargin: EdgeInsets = EdgeInsets.symmetric({ horizontal: 80 });

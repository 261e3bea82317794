import type { ReactNode } from 'react';

/** A drawer is no pop-up, but the back button closes it first like one. */
export type OverlayKind = 'dialog' | 'sheet' | 'drawer';

export interface OverlayOptions {
  /** Whether a tap outside or the back button may close it (a pop with no value). */
  dismissible?: boolean;
  /** A dialog that a tap on the dimmed area around it closes (a sheet always is). */
  closesOnTapOutside?: boolean;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly render: () => ReactNode;
  readonly options: OverlayOptions;
  /** The page that opened it; undefined before the router is up (then the root host draws it). */
  readonly page?: string;
}

type Waiting = OverlayEntry & { resolve(value: unknown): void };

/**
 * Dialogs, sheets and open drawers, top last. Overlays belong to their page (the
 * page in front when they open) and are drawn inside it, with its context:
 * - a page pushed above hides them; they are back, as they were, with their page;
 * - a page that leaves the stack (pop, replace, go) closes them, and a go closes all;
 * - pops and the back button reach only the overlays on screen (`active`).
 */
class OverlayStack {
  private items: Waiting[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private focusedPage: () => string | undefined = () => undefined;
  private changes = 0;

  /** Every open overlay, hidden ones included. */
  get entries(): readonly OverlayEntry[] {
    return this.items;
  }

  /** The overlays on screen: those of the page in front and those of no page. */
  get active(): readonly OverlayEntry[] {
    const front = this.focusedPage();
    return this.items.filter((entry) => entry.page === undefined || entry.page === front);
  }

  get isOpen(): boolean {
    return this.active.length > 0;
  }

  /** Changes with every open, close and page move (a snapshot for views). */
  get version(): number {
    return this.changes;
  }

  /** Whether that page is the one in front (its overlays show). */
  isFront(page: string | undefined): boolean {
    return page === undefined || page === this.focusedPage();
  }

  /** The router tells which page is in front; undefined when it goes away. */
  attachPages(focused: (() => string | undefined) | undefined): void {
    this.focusedPage = focused ?? (() => undefined);
    this.notify();
  }

  open<T>(kind: OverlayKind, render: () => ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.show<T>(kind, render, options).closed;
  }

  /** Like `open`, with the id to close this very overlay later. */
  show<T>(
    kind: OverlayKind,
    render: () => ReactNode,
    options: OverlayOptions = {},
  ): { id: number; closed: Promise<T | undefined> } {
    const id = this.nextId++;
    const page = this.focusedPage();
    const closed = new Promise<T | undefined>((resolve) => {
      this.items = [
        ...this.items,
        { id, kind, render, options, page, resolve: resolve as (v: unknown) => void },
      ];
    });
    this.notify();
    return { id, closed };
  }

  /** Closes that overlay, resolving its opener with `value`. */
  close(id: number, value?: unknown): boolean {
    const entry = this.items.find((item) => item.id === id);
    if (!entry) return false;
    this.items = this.items.filter((item) => item !== entry);
    this.notify();
    entry.resolve(value);
    return true;
  }

  /** Closes the top overlay on screen, resolving its opener with `value`. */
  closeTop(value?: unknown): boolean {
    const top = this.active[this.active.length - 1];
    return top ? this.close(top.id, value) : false;
  }

  /** Closes every overlay, hidden ones too (sign-out and a go close every open screen). */
  closeAll(): void {
    for (const entry of [...this.items].reverse()) this.close(entry.id);
  }

  /** The page stack moved: overlays of pages that left it close. */
  pagesChanged(alive: ReadonlySet<string>): void {
    const gone = this.items.filter((entry) => entry.page !== undefined && !alive.has(entry.page));
    for (const entry of gone.reverse()) this.close(entry.id);
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify() {
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }
}

export const overlays = new OverlayStack();

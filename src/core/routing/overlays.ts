import type { ReactNode } from 'react';

export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayOptions {
  /** Whether a tap outside or the back button may close it (a pop with no value). */
  dismissible?: boolean;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly render: () => ReactNode;
  readonly options: OverlayOptions;
}

type Waiting = OverlayEntry & { resolve(value: unknown): void };

/** Dialogs and sheets above the page stack; the host view renders `entries`, top last. */
class OverlayStack {
  private items: Waiting[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get entries(): readonly OverlayEntry[] {
    return this.items;
  }

  get isOpen(): boolean {
    return this.items.length > 0;
  }

  open<T>(kind: OverlayKind, render: () => ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.items = [
        ...this.items,
        { id: this.nextId++, kind, render, options, resolve: resolve as (v: unknown) => void },
      ];
      this.notify();
    });
  }

  /** Closes the top overlay, resolving its opener with `value`. */
  closeTop(value?: unknown): boolean {
    const top = this.items[this.items.length - 1];
    if (!top) return false;
    this.items = this.items.slice(0, -1);
    this.notify();
    top.resolve(value);
    return true;
  }

  /** Closes every overlay (sign-out closes every open screen). */
  closeAll(): void {
    while (this.closeTop()) {
      // each opener resolves with undefined
    }
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify() {
    for (const listener of [...this.listeners]) listener();
  }
}

export const overlays = new OverlayStack();

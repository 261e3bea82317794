import { createContext } from 'react';

/** Which overlay outlet of a page draws its overlays: the deepest one mounted. */
export class OutletRegistry {
  private readonly depths = new Map<number, number>();
  private readonly listeners = new Set<() => void>();
  private current: number | undefined;

  claim(id: number, depth: number): void {
    this.depths.set(id, depth);
    this.update();
  }

  release(id: number): void {
    this.depths.delete(id);
    this.update();
  }

  owner = (): number | undefined => this.current;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private update() {
    let best: number | undefined;
    let bestDepth = -1;
    for (const [id, depth] of this.depths) {
      if (depth >= bestDepth) {
        best = id;
        bestDepth = depth;
      }
    }
    if (best === this.current) return;
    this.current = best;
    for (const listener of [...this.listeners]) listener();
  }
}

export interface PageInfo {
  /** The page's key in the stack; overlays record it. */
  key: string;
  outlets: OutletRegistry;
}

/** The page a view sits in (overlay content included); null outside the router. */
export const PageContext = createContext<PageInfo | null>(null);

export const OutletDepth = createContext(0);

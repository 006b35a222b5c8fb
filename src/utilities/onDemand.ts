import { useEffect, useState } from 'react';

import { log } from './log';

/**
 * A module fetched the first time something needs it. The web build makes every dynamic
 * `import()` a chunk of its own, so a library reached only through one stays off the first
 * page. A failed load is forgotten, so the next use tries again.
 */
export class OnDemand<M> {
  private module: M | undefined;
  private pending: Promise<M> | undefined;

  constructor(private readonly importer: () => Promise<M>) {}

  /** The module once it has arrived. */
  get loaded(): M | undefined {
    return this.module;
  }

  load(): Promise<M> {
    if (this.module !== undefined) return Promise.resolve(this.module);
    this.pending ??= this.importer().then(
      (module) => {
        this.module = module;
        return module;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}

/** The module when it has arrived; starts loading it otherwise and renders again when it has. */
export function useOnDemand<M>(source: OnDemand<M>): M | undefined {
  const [module, setModule] = useState(() => source.loaded);
  useEffect(() => {
    if (module !== undefined) return;
    let live = true;
    source.load().then(
      (loaded) => live && setModule(() => loaded),
      (error: unknown) => log(`Not loaded: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [source, module]);
  return module ?? source.loaded;
}

// Development-only pages, opened with `/?dev=<name>` for looking at components and for the
// browser tests. The production build never includes them.
import type { ComponentType } from 'react';

const pages = import.meta.glob<{ default: ComponentType }>('./*_demo.tsx');

/** Loads the development page `<name>_demo.tsx`, if there is one. */
export async function loadDevPage(name: string): Promise<ComponentType | undefined> {
  const load = pages[`./${name}_demo.tsx`];
  return load ? (await load()).default : undefined;
}

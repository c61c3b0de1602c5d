// Development-only pages, opened with `/?dev=<name>` for looking at components and for the
// browser tests. The production build never includes them.
import type { ComponentType } from 'react';

const pages = import.meta.glob<{ default: ComponentType }>('./*_demo.tsx');

/** The names `/?dev=<name>` takes: one per `<name>_demo.tsx`. */
const devPageNames = Object.keys(pages)
  .map((path) => path.replace(/^\.\/(.*)_demo\.tsx$/, '$1'))
  .sort();

/** Loads the development page `<name>_demo.tsx`; for any other name, the list of them all. */
export async function loadDevPage(name: string): Promise<ComponentType> {
  const load = pages[`./${name}_demo.tsx`];
  return load ? (await load()).default : DevPageList;
}

function DevPageList() {
  const asked = new URLSearchParams(location.search).get('dev') ?? '';
  return (
    <div className="page" data-testid="dev-page-list" style={{ padding: 16, overflowY: 'auto' }}>
      <h1 style={{ fontSize: 18 }}>Development pages</h1>
      <p>There is no development page &quot;{asked}&quot;. These are the ones there are:</p>
      <ul>
        {devPageNames.map((name) => (
          <li key={name}>
            <a href={`?dev=${name}`}>{name}</a>
          </li>
        ))}
      </ul>
      <p>
        <a href="/">The app</a>
      </p>
    </div>
  );
}

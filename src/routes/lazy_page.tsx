import { Suspense, lazy, type ComponentType } from 'react';

/**
 * A page whose code loads when it is first opened, so that start-up does not pay for pages
 * most launches never show. The page is blank for the moment its chunk takes to arrive.
 */
export function lazyPage(load: () => Promise<ComponentType>): ComponentType {
  const Page = lazy(() => load().then((page) => ({ default: page })));
  return function LazyPage() {
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    );
  };
}

import { type ComponentType, lazy, Suspense } from 'react';

import { Loading } from './Loading';

type Module = Record<string, unknown>;

/**
 * A screen fetched on first use: `lazyScreen(() => import('./CourseDetails'), 'CourseDetails')`.
 * The web export puts each such import in a file of its own; the frame's loading view shows
 * while it arrives.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<Module>,
  exportName: string,
): ComponentType<P> {
  const Screen = lazy(async () => {
    const module = await load();
    const component = module[exportName];
    if (typeof component !== 'function' && typeof component !== 'object') {
      throw new Error(`Module has no screen named ${exportName}`);
    }
    return { default: component as ComponentType<P> };
  });
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  return LazyScreen;
}

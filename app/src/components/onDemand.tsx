import { type ComponentType, lazy, Suspense } from 'react';

import { LoadingOverlay } from './LoadingOverlay';

/**
 * A screen whose code is loaded the first time it is shown, not at start: the web build puts it
 * in a chunk of its own. Until the chunk is there the loading spinner stands in its place. A
 * failed load falls to the nearest error boundary, as any failing screen does.
 *
 *   const UserProfile = onDemand(() => import('./UserProfile'), 'UserProfile');
 */
export function onDemand<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
): Module[Name] {
  type Props = Module[Name] extends ComponentType<infer P> ? P : never;
  const Loaded = lazy(() =>
    load().then((module) => ({ default: module[name] as ComponentType<Props> })),
  );
  function OnDemand(props: Props & object) {
    return (
      <Suspense fallback={<LoadingOverlay visible />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  OnDemand.displayName = `OnDemand(${String(name)})`;
  return OnDemand as Module[Name];
}

import { useEffect, useRef, type ReactNode } from 'react';
import type { Bloc } from '../../bloc/Bloc';

interface BlocProviderProps<B extends Bloc> {
  readonly bloc: B;
  readonly children?: ReactNode;
}

/**
 * Shows its children unchanged and disposes `bloc` when it leaves the screen for good.
 *
 * The release waits for the next task: React's development checks unmount and mount
 * effects once more right away, and that second mount cancels the release of the same bloc.
 */
export function BlocProvider<B extends Bloc>({ bloc, children }: BlocProviderProps<B>) {
  const pendingRelease = useRef<{ bloc: Bloc; timer: ReturnType<typeof setTimeout> } | undefined>(undefined);
  useEffect(() => {
    if (pendingRelease.current?.bloc === bloc) clearTimeout(pendingRelease.current.timer);
    pendingRelease.current = undefined;
    return () => {
      pendingRelease.current = { bloc, timer: setTimeout(() => bloc.dispose(), 0) };
    };
  }, [bloc]);
  return <>{children}</>;
}

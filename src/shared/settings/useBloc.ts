import { useSyncExternalStore } from 'react';
import type { Bloc } from './bloc';

/** The holder's current state; the component redraws at each emission. */
export function useBloc<S>(bloc: Bloc<unknown, S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
  );
}

import React, { type ReactNode } from 'react';

import { ErrorView } from '../widgets/error_view';
import { LoadingView } from '../widgets/loading_view';
import type { LoadState } from './use_load';

export interface LoadViewProps<T> {
  state: LoadState<T>;
  /** The error view's text, e.g. "Не удалось загрузить награды.". */
  errorText: string;
  /** What shows until the first answer; a spinner unless given (e.g. `<DashboardSkeleton />`). */
  placeholder?: ReactNode;
  /** The retry of the error view; the load's own `refresh` unless given (a tab passes its home's). */
  onRetry?: () => void;
  children: (data: T) => ReactNode;
}

/** Draws a load: the placeholder, then the content, or the error view with "Повторить". */
export function LoadView<T>({
  state,
  errorText,
  placeholder,
  onRetry,
  children,
}: LoadViewProps<T>) {
  if (state.status === 'loading') return <>{placeholder ?? <LoadingView />}</>;
  if (state.status === 'error') {
    return <ErrorView message={errorText} onRetry={onRetry ?? state.refresh} />;
  }
  return <>{children(state.data as T)}</>;
}

// Catches a throw while drawing what it wraps (a root, or one screen of a stack) and shows the
// data-error screen in its place, so that one bad record cannot take the app down. "Try again"
// draws the wrapped content afresh, and runs the owner's retry when it has one (a root starts its
// data gate again). React catches a throw while drawing only in a class component with
// `getDerivedStateFromError`, so this is a class.
import { Component, Fragment, type ReactNode } from 'react';

import { DataError } from './dataError';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Run after "Try again", before the content is drawn afresh. */
  onRetry?: () => void;
}

interface ErrorBoundaryState {
  failure: { error: unknown } | null;
  attempt: number;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failure: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { failure: { error } };
  }

  private readonly retry = (): void => {
    this.props.onRetry?.();
    this.setState((state) => ({ failure: null, attempt: state.attempt + 1 }));
  };

  override render(): ReactNode {
    const { failure, attempt } = this.state;
    if (failure !== null) return <DataError error={failure.error} onRetry={this.retry} />;
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}

/** A navigator's `screenLayout`: each screen of the navigator inside its own boundary. */
export function screenInBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary>{children}</ErrorBoundary>;
}

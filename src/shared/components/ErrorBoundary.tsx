import { Component, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  /** Drawn in place of `children` once they have thrown. */
  fallback: ReactNode;
  children: ReactNode;
}

/**
 * Keeps a failure in one part of the page (a chunk that could not load, a view that broke)
 * there. React reports the error itself.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

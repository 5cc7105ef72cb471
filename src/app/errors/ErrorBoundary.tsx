import { Component, type ReactNode } from 'react';
import { ErrorFallback } from './ErrorFallback';

interface ErrorBoundaryState {
  readonly failure: { readonly detail: string } | null;
}

function detailOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** Shows the error screen in place of its contents when one of them fails to draw; "Réessayer" draws them anew. */
export class ErrorBoundary extends Component<{ children?: ReactNode }, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failure: null };

  static getDerivedStateFromError(failure: unknown): ErrorBoundaryState {
    return { failure: { detail: detailOf(failure) } };
  }

  private readonly retry = () => this.setState({ failure: null });

  override render() {
    if (this.state.failure !== null) return <ErrorFallback detail={this.state.failure.detail} onRetry={this.retry} />;
    return this.props.children;
  }
}

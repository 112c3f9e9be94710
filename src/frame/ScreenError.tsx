import { Component, type ErrorInfo, type ReactNode, useEffect } from 'react';

/** The error page of the route tree: nothing was lost, go back or start again. */
export function ScreenError({ error }: { error: unknown }) {
  useEffect(() => {
    console.error('Screen error', error);
  }, [error]);
  return (
    <section className="screen-error" role="alert">
      <h1>This screen couldn't open</h1>
      <p>
        Nothing was lost. Go back, or start again from the first screen. If it keeps happening, tell the
        manager which screen it was.
      </p>
      <div className="button-row">
        <button type="button" className="btn btn-ghost" onClick={() => window.history.back()}>
          Go back
        </button>
        <button type="button" className="btn" onClick={() => window.location.assign('/')}>
          Start again
        </button>
      </div>
    </section>
  );
}

type BoundaryProps = { children: ReactNode; resetKey?: string };
type BoundaryState = { error: unknown; key: string | undefined };

/** A React error boundary that shows `ScreenError`; a new `resetKey` (the path) lets the next screen try. */
export class ScreenErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  override state: BoundaryState = { error: null, key: this.props.resetKey };

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { error: error ?? new Error('Unknown error') };
  }

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    if (props.resetKey !== state.key) return { error: null, key: props.resetKey };
    return null;
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo) {
    // ScreenError itself reports the error.
  }

  override render() {
    if (this.state.error) return <ScreenError error={this.state.error} />;
    return this.props.children;
  }
}

// The boundary around a part of the app: once drawing the part has failed, what the caller gives
// stands in its place instead of a window emptied by the failure, and the fault goes to the app's
// log as an error line. It travels with the first load; what it shows comes in a chunk of its own.
import { Component, Suspense, type ErrorInfo, type ReactNode } from 'react';
import { logFault } from '../../core/network/logLevel';

interface FailureBoundaryProps {
  /** What failed, for the log line ("The page /requestDetail"). */
  readonly what: string;
  /** Drawn in place of the children once one of them has failed; it may wait for its code. */
  readonly fallback: () => ReactNode;
  readonly children: ReactNode;
}

/** Shows `fallback` instead of its children once drawing them has thrown. */
export class FailureBoundary extends Component<FailureBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logFault(`${this.props.what} could not be drawn`, error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <Suspense fallback={null}>{this.props.fallback()}</Suspense>;
  }
}

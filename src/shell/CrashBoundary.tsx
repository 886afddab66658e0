import { Component, type ReactNode } from 'react';

export interface CrashBoundaryProps {
  children: ReactNode;
  /** Called with a rendering error below; the boundary then draws nothing. */
  onCrash: (error: unknown) => void;
}

interface CrashBoundaryState {
  crashed: boolean;
}

/**
 * Catches a rendering error of the app's tree, draws nothing in its place and reports it. It sits
 * inside the persistence gate: an error in the drawing that the gate's opening starts is caught
 * here, where a boundary above the gate never saw it and the page stayed blank.
 */
export class CrashBoundary extends Component<CrashBoundaryProps, CrashBoundaryState> {
  state: CrashBoundaryState = { crashed: false };

  static getDerivedStateFromError(): CrashBoundaryState {
    return { crashed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onCrash(error);
  }

  render(): ReactNode {
    return this.state.crashed ? null : this.props.children;
  }
}

import { Component, type ErrorInfo, type ReactNode } from 'react';

export type ErrorPanelBuilder = (error: unknown) => ReactNode;

let panelBuilder: ErrorPanelBuilder = (error) => String(error);

/** Sets the app-wide builder that stands in for a screen that failed to build. */
export function setErrorPanelBuilder(builder: ErrorPanelBuilder): void {
  panelBuilder = builder;
}

interface State {
  error: unknown;
  failed: boolean;
}

/** Keeps a failing screen from taking the rest of the app with it. */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { error: null, failed: false };

  static getDerivedStateFromError(error: unknown): State {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A screen failed to build', error, info.componentStack);
  }

  render(): ReactNode {
    return this.state.failed ? panelBuilder(this.state.error) : this.props.children;
  }
}

import { Component, type ReactNode } from 'react';

import { failureText } from '../net/failure';

interface Props {
  /** Names what failed in the diagnostic log. */
  where: string;
  /** What is drawn in place of the children that threw; `retry` draws them again. */
  fallback: (retry: () => void) => ReactNode;
  children: ReactNode;
}

/** Keeps a drawing failure to the part of the app that threw, instead of an empty page. */
export default class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    console.log(`Drawing ${this.props.where} failed: ${failureText(error)}`);
  }

  override render() {
    return this.state.failed
      ? this.props.fallback(() => this.setState({ failed: false }))
      : this.props.children;
  }
}

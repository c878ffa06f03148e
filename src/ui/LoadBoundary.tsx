import { Component, Suspense, type ReactNode } from 'react';
import { Logger } from '../platform/log';

interface Props {
  children?: ReactNode;
  /** A new value clears an earlier failure, so the content is tried again. */
  resetKey: string;
}

interface State {
  failedKey: string | null;
}

/**
 * Holds a scene or popup whose code loads on demand. A module that fails to load (a network
 * drop, an old build's file names) leaves an empty space and a log line instead of blanking
 * the whole game, and the next scene or popup tries again.
 */
export class LoadBoundary extends Component<Props, State> {
  override state: State = { failedKey: null };

  static getDerivedStateFromError(): Partial<State> {
    return { failedKey: '' };
  }

  override componentDidCatch(error: unknown): void {
    Logger.error('cannot show', this.props.resetKey, error);
    this.setState({ failedKey: this.props.resetKey });
  }

  override render(): ReactNode {
    const { failedKey } = this.state;
    if (failedKey !== null && (failedKey === '' || failedKey === this.props.resetKey)) return null;
    return <Suspense fallback={null}>{this.props.children}</Suspense>;
  }
}

import { Component, type ReactNode } from 'react';
import { printError } from '../base_module/src/util/error_util';
import './error_boundary.css';

interface Props {
  children: ReactNode;
  /** Offered beside the retry where there is a page to go back to. */
  onBack?: () => void;
}

/**
 * The root's handler of a render failure that a boundary caught: printed as an uncaught error is, its
 * text and its stack on one line. Without it React prints the failure itself, over many lines.
 */
export function onCaughtError(error: unknown): void {
  printError(error);
}

/** Keeps a page's render failure inside the page: the shell and the pages beneath stay. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { onBack } = this.props;
    return (
      <div className="error-boundary" role="alert">
        <p>页面出错了</p>
        <div className="error-boundary-actions">
          {onBack && (
            <button type="button" onClick={onBack}>
              返回
            </button>
          )}
          <button type="button" onClick={() => this.setState({ failed: false })}>
            重试
          </button>
        </div>
      </div>
    );
  }
}

// Catches errors of drawing the screens, reports them and shows a page with a way on,
// so a failing screen never leaves the app blank. Its retry draws the children afresh; it
// sits inside whatever must outlive a failed screen (the open store and its view models).

import { Component, type ErrorInfo, type ReactNode } from 'react';
import { removeLaunchScreen } from '../lifecycle/launch_screen';
import type { CrashReporter } from './crash_reporter';

interface CrashBoundaryProps {
  reporter: CrashReporter;
  children: ReactNode;
  /** In place of drawing the children afresh, e.g. a reload where nothing above could survive. */
  onRetry?: () => void;
}

export class CrashBoundary extends Component<CrashBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.reporter.report(error, 'render');
    // A failure before the splash showed must not stay behind the launch logo.
    removeLaunchScreen();
  }

  private readonly retry = () => {
    if (this.props.onRetry) this.props.onRetry();
    else this.setState({ failed: false });
  };

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" style={{ padding: '96px 32px', textAlign: 'center', fontFamily: 'system-ui, sans-serif', color: '#000000' }}>
        <p style={{ fontSize: 16, margin: '0 0 32px' }}>页面出错了，请重试。</p>
        <button
          type="button"
          style={{ fontSize: 16, minHeight: 44, padding: '10px 40px', border: 'none', borderRadius: 4, background: '#2196f3', color: '#ffffff' }}
          onClick={this.retry}
        >
          重试
        </button>
      </div>
    );
  }
}

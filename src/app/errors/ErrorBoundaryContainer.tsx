import { Component, type ErrorInfo, type ReactNode } from 'react';
import { DeviceEventEmitter, type EmitterSubscription } from 'react-native';

import { tracker } from '#/tracking/tracker';
import { Errors } from '#/tracking/vocabulary';

import { clearAfterDrawingError } from './crashRecovery';
import { ErrorBoundary } from './ErrorBoundary';
import { JS_ERROR, NATIVE_ERROR } from './ExceptionHandler';

export interface ErrorBoundaryContainerProps {
  children?: ReactNode;
}

interface ErrorBoundaryContainerState {
  hasError: boolean;
}

/**
 * The root error boundary. A fatal script error, a native crash or an error while drawing its
 * children puts the general error screen in place of everything it holds, for the rest of the
 * run. Only a drawing error also clears stored data.
 */
export class ErrorBoundaryContainer extends Component<ErrorBoundaryContainerProps, ErrorBoundaryContainerState> {
  override state: ErrorBoundaryContainerState = { hasError: false };
  private subscriptions: EmitterSubscription[] = [];

  static getDerivedStateFromError(): ErrorBoundaryContainerState {
    return { hasError: true };
  }

  /** Reports the error, with every field of the error information beside it. */
  static trackError(error: unknown, errorInfo?: object | null): void {
    void tracker.trackError(Errors.Default, { error, ...(errorInfo ?? {}) }).catch(() => undefined);
  }

  override componentDidMount(): void {
    const onError = (error: unknown) => {
      this.setState({ hasError: true });
      ErrorBoundaryContainer.trackError(error);
    };
    this.subscriptions = [DeviceEventEmitter.addListener(JS_ERROR, onError), DeviceEventEmitter.addListener(NATIVE_ERROR, onError)];
  }

  override componentWillUnmount(): void {
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
  }

  override componentDidCatch(error: Error, errorInfo: ErrorInfo): void {
    this.setState({ hasError: true });
    void clearAfterDrawingError();
    ErrorBoundaryContainer.trackError(error, errorInfo);
  }

  override render() {
    return this.state.hasError ? <ErrorBoundary /> : this.props.children;
  }
}

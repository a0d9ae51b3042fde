import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { ErrorHandler } from '../error_handler';

type Props = { children?: ReactNode };

/**
 * An element whose building fails is replaced by an empty box; the error is printed in React's own
 * form and then handed to the shared logger.
 */
export class SafeElement extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(error, info.componentStack);
    ErrorHandler.instance.logError(error, error.stack);
  }

  render() {
    return this.state.failed ? <View /> : this.props.children;
  }
}

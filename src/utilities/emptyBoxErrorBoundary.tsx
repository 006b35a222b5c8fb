import type { ErrorInfo, ReactNode } from 'react';
import { Component } from 'react';
import { View } from 'react-native';

import { ErrorHook } from './errorHook';

interface Props {
  children: ReactNode;
}

/** A view that fails to build shows an empty box; the error goes to the error hook. */
export class EmptyBoxErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    ErrorHook.onError(error, info.componentStack ?? null);
  }

  override render(): ReactNode {
    return this.state.failed ? <View testID="empty-box" /> : this.props.children;
  }
}

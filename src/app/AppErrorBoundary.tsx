import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import { StyleSheet, View } from 'react-native';

import { ErrorScreen } from '@/ui/frame';
import { logError } from '@/ui/log';

type Props = { children: ReactNode };
type State = { failed: boolean; attempt: number };

/** A render crash anywhere below shows the error state instead of a blank page. */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    // The message only: component stacks and props may carry user data.
    logError('Render failed:', error.message, info.componentStack?.split('\n')[1]?.trim() ?? '');
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) {
      return (
        <View style={styles.fill} testID="app.crashed">
          <ErrorScreen callback={this.retry} />
        </View>
      );
    }
    // A new key remounts the tree, so a retry starts it afresh.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

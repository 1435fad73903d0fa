import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { captureForce } from '../errorMonitor';
import { forgetAddress } from './linking';
import { createClasses } from '../../components/globalStyles';
import { colors } from '../../theme/colors';

const RECOVERY_WINDOW_MS = 10000;
const MAX_RECOVERIES = 3;

interface State {
  /** Between the fault and its recovery. */
  failed: boolean;
  /** Remounts the tree after a render fault. */
  generation: number;
  /** The tree keeps failing: a plain page with a retry button instead. */
  givenUp: boolean;
}

/**
 * Catches a render fault anywhere in the navigation tree: reports it to the error monitor and
 * draws the tree anew on the tab screen, so a screen that cannot draw a reply never leaves a
 * blank app. A tree that fails again and again gets a plain page with a retry button.
 */
export class NavigationErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false, generation: 0, givenUp: false };
  private recoveries: number[] = [];

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    try {
      captureForce(`页面渲染失败: ${error.name}: ${String(error.message).slice(0, 500)}`, {
        level: 'error',
        extra: { componentStack: info.componentStack ?? '' },
        tags: { kind: 'render' },
      });
    } catch {
      // the report must not stop the recovery
    }
    const now = Date.now();
    this.recoveries = [...this.recoveries.filter(t => now - t < RECOVERY_WINDOW_MS), now];
    // The browser would otherwise open the failing route again from its address.
    forgetAddress();
    this.setState(s => ({
      failed: false,
      generation: s.generation + 1,
      givenUp: this.recoveries.length > MAX_RECOVERIES,
    }));
  }

  private retry = () => {
    this.recoveries = [];
    this.setState(s => ({ failed: false, generation: s.generation + 1, givenUp: false }));
  };

  override render() {
    if (this.state.failed) {
      return null;
    }
    if (this.state.givenUp) {
      return (
        <View style={styles.page} testID="render-fault">
          <Text style={styles.text}>页面出错了</Text>
          <Pressable accessibilityRole="button" style={styles.button} onPress={this.retry}>
            <Text style={styles.buttonText}>重试</Text>
          </Pressable>
        </View>
      );
    }
    return <React.Fragment key={this.state.generation}>{this.props.children}</React.Fragment>;
  }
}

const { classes: styles } = createClasses({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  text: { fontSize: 15, color: colors.textSoft },
  button: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: colors.wechatGreen,
  },
  buttonText: { color: colors.white, fontSize: 15 },
});

import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';

export const APP_ERROR_TEXT = '页面出错了，请返回后重试';
export const APP_ERROR_BACK = '返回计划';

interface State {
  failed: boolean;
  /** Counts the restarts: a new key draws the tree afresh, on its first tab. */
  generation: number;
}

/**
 * A render error anywhere below would otherwise blank the whole app: the member sees a notice
 * instead and goes back to a fresh tree, which opens on the plan tab. The error is logged.
 */
export class AppErrorBoundary extends React.Component<{children: React.ReactNode}, State> {
  state: State = {failed: false, generation: 0};

  static getDerivedStateFromError(): Partial<State> {
    return {failed: true};
  }

  componentDidCatch(error: Error, info: React.ErrorInfo): void {
    console.error('render error, the tree is replaced by its notice:', error, info.componentStack);
  }

  private back = (): void => {
    this.setState(state => ({failed: false, generation: state.generation + 1}));
  };

  render(): React.ReactNode {
    if (!this.state.failed) {
      return <React.Fragment key={this.state.generation}>{this.props.children}</React.Fragment>;
    }
    return (
      <View testID="app-error" style={styles.screen}>
        <Text style={styles.text}>{APP_ERROR_TEXT}</Text>
        <TouchableOpacity testID="app-error-back" style={styles.button} onPress={this.back}>
          <Text style={styles.buttonText}>{APP_ERROR_BACK}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#efefef', padding: 32},
  text: {fontSize: 16, color: '#333', textAlign: 'center'},
  button: {
    marginTop: 24,
    width: 150,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#181616',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: 16, color: '#fff'},
});

import { Component, Fragment, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TextButton } from '../components/buttons/TextButton';
import { Icon } from '../components/Icon';
import { Text } from '../components/Text';
import { TabNameContext, useTabBarVisibility } from './tabBarVisibility';
import type { TabName } from './types';

interface Props {
  children: ReactNode;
  /** Names the failed part in the error console. */
  name: string;
  /** The tab, where the boundary stands outside the tab's stack (which names it otherwise). */
  tab?: TabName;
}

function ShowTabBar() {
  useTabBarVisibility(true);
  return null;
}

/** The bar stays while the error view stands, also on a route that hides it. */
function TabBarShown({ tab }: { tab?: TabName }) {
  if (!tab) return <ShowTabBar />;
  return (
    <TabNameContext.Provider value={tab}>
      <ShowTabBar />
    </TabNameContext.Provider>
  );
}

/**
 * Stands around each screen of a tab's stack, and around the stack itself: a screen that fails
 * to draw (or whose code fails to load) gives a small retry view in its place, and the rest of
 * the app, the tab bar included, stays. The retry draws the screen afresh with its route.
 */
export class StackErrorBoundary extends Component<Props, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error(`${this.props.name} çizilemedi`, error, info.componentStack);
  }

  retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (!this.state.failed) {
      // A fresh key draws the children anew after a retry.
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    return (
      <SafeAreaView style={[styles.fill, styles.centre]} testID="screen-error">
        <TabBarShown tab={this.props.tab} />
        <Icon fontawesome code="f06a" fontSize={30} color="#c00" />
        <Text value="Bir sorun oluştu" weight={3} fontSize={15} style={styles.title} />
        <TextButton
          text="Tekrar Dene"
          weight={3}
          onPress={this.retry}
          style={styles.retry}
          textStyle={styles.retryText}
          testID="screen-error-retry"
        />
      </SafeAreaView>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 20 },
  title: { marginTop: 10, marginBottom: 15 },
  retry: { backgroundColor: '#222', paddingHorizontal: 20, paddingVertical: 10, borderRadius: 4 },
  retryText: { color: '#fff' },
});

/** The stacks' screen layout: each screen in its own boundary, so its route stays for the retry. */
export function stackScreenLayout({
  children,
  route,
}: {
  children: ReactElement;
  route: { name: string };
}): ReactElement {
  return <StackErrorBoundary name={route.name}>{children}</StackErrorBoundary>;
}

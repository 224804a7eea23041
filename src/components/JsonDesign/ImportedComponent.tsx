import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { renderDesign } from './renderDesign';
import type { SenderData } from './types';
import { versionUpdateJson } from './versionUpdateJson';

interface ImportedComponentProps {
  data: unknown;
  onClose?: () => void;
  onNavigation?: (target: SenderData) => void;
}

interface BoundaryProps {
  data: unknown;
  fallback: ReactNode;
  children: ReactNode;
}

/** A design that fails to draw gives way to the fallback; a new design is tried afresh. */
class DesignBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidUpdate(previous: BoundaryProps) {
    if (this.state.failed && previous.data !== this.props.data) this.setState({ failed: false });
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/**
 * Draws a server-sent design in a container that fills its parent. One broken design must
 * not leave the screen blank, so a design that fails to draw gives the built-in update design.
 */
export function ImportedComponent({ data, onClose, onNavigation }: ImportedComponentProps) {
  return (
    <View style={styles.fill} testID="imported-component">
      <DesignBoundary data={data} fallback={renderDesign(versionUpdateJson, onNavigation, onClose)}>
        {renderDesign(data, onNavigation, onClose)}
      </DesignBoundary>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

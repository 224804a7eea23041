/*
 * Draws the rows as a column of banners, using the `RenderItem` of another module for each, and
 * puts the sticked modules after them.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { windowWidth } from '../../../helpers/windowMetrics';
import { moduleRows } from '../moduleData';
import type { HomeModuleItem, ModuleProps } from '../types';
import { RenderItem } from './Module_19000075';
import { StickedModules } from './StickedModules';
import { useModuleRunning } from './useModuleRunning';

/** Banners stacked one under another; each video plays while its banner is on screen. */
export const Module_30000329 = memo(function Module_30000329({
  data,
  height,
  limit,
  stickedModules,
  isActive,
}: ModuleProps) {
  const rows = useMemo(() => moduleRows<HomeModuleItem>(data), [data]);
  // Worked out once for the whole module, so the banners share one value and start or stop
  // together.
  const running = useModuleRunning(isActive);
  // The gap of 10 is left out above the first banner, and everywhere when the module has a height,
  // so such banners touch.
  return (
    <View style={styles.module} testID="module-30000329">
      {rows.map((row, index) => (
        <View key={index} style={!height && index > 0 ? styles.gap : undefined}>
          <RenderItem item={row} height={height} isActive={running} />
        </View>
      ))}
      <StickedModules modules={stickedModules} limit={limit} />
    </View>
  );
});

const styles = StyleSheet.create({
  module: { width: windowWidth, alignItems: 'center' },
  gap: { marginTop: 10 },
});

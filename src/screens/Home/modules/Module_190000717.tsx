import { memo, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { ModuleProps } from '../types';
import { StickedModules } from './StickedModules';

/** The empty view the placeholder holds. */
export function Tabs() {
  return <View />;
}

/** A placeholder block: its height (or its insets) and its sticked modules. */
export const Module_190000717 = memo(function Module_190000717({
  height,
  limit,
  data,
  topData,
  extraText,
  products,
  stickedModules,
}: ModuleProps) {
  const shown = useRef({ data, topData, extraText, products });
  useEffect(() => {
    // Once per mount: the server still sends this type without its content.
    console.log(
      '190000717',
      'BU MODÜLÜN VERİSİ SERVİSTEN -OLMASI GEREKTİĞİ GİBİ- GELMİYOR. GELDİĞİNDE GELİŞTİRİLECEK.',
      shown.current,
    );
  }, []);
  return (
    <View
      style={[
        {
          paddingTop: limit.top,
          paddingBottom: limit.bottom,
          paddingLeft: limit.left,
          paddingRight: limit.right,
        },
        height ? { height } : null,
      ]}
      testID="module-190000717"
    >
      <Tabs />
      <StickedModules modules={stickedModules} limit={limit} />
    </View>
  );
});

import Svg, { Circle, Path } from 'react-native-svg';

import { firmColor_success } from '../../../config';

/** The round check mark of a voucher that has been used. */
export function DoneMark({ size = 60 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" testID="done-mark">
      <Circle cx={30} cy={30} r={28} fill={firmColor_success} />
      <Path
        d="M17 31 L26 40 L44 21"
        stroke="#ffffff"
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

import React from 'react';
import Svg, { Path } from 'react-native-svg';

// The "ticket-percent" glyph of the Material Design icon set, as its font draws it (em box of
// 512 with the baseline at 448). Drawn as a path, so the browser fetches no icon font of over a
// megabyte for one symbol.
const TICKET_PERCENT =
  'M85,363Q68,363 55.5,350.5Q43,338 43,320L43,235Q60,235 72.5,222.5Q85,210 85,192Q85,174 72.5,161.5Q60,149 43,149' +
  'L43,64Q43,46 55.5,33.5Q68,21 85,21L427,21Q444,21 456.5,33.5Q469,46 469,64L469,149Q452,149 439.5,161.5' +
  'Q427,174 427,192Q427,210 439.5,222.5Q452,235 469,235L469,320Q469,338 456.5,350.5Q444,363 427,363L85,363Z' +
  'M331,299L363,267L181,85L149,117L331,299Z' +
  'M188,298Q204,298 215,287Q226,276 226,260Q226,244 215,233Q204,222 188,222Q172,222 161,233Q150,244 150,260' +
  'Q150,276 161,287Q172,298 188,298Z' +
  'M324,162Q340,162 351,151Q362,140 362,124Q362,108 351,97Q340,86 324,86Q308,86 297,97Q286,108 286,124' +
  'Q286,140 297,151Q308,162 324,162Z';

export interface TicketPercentIconProps {
  size: number;
  color: string;
}

/** A ticket with a percent sign. */
export function TicketPercentIcon({ size, color }: TicketPercentIconProps) {
  return (
    <Svg testID="ticket-percent-icon" width={size} height={size} viewBox="0 0 512 512">
      <Path d={TICKET_PERCENT} fill={color} transform="translate(0 448) scale(1 -1)" />
    </Svg>
  );
}

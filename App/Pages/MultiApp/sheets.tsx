/*
 * Wraps the settings and orders screens in the same Indicator, spreading the received route and
 * navigation into each, so both screens get their props unchanged.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { Orders } from '../Orders';
import { SettingsRoute } from '../Settings';
import { Indicator } from './Indicator';

type SheetProps = { route: RouteProp<ParamListBase>; navigation: unknown };

export function SettingsSheet(props: SheetProps) {
  return (
    <Indicator>
      <SettingsRoute {...props} />
    </Indicator>
  );
}

export function OrdersSheet(props: SheetProps) {
  return (
    <Indicator>
      <Orders {...props} />
    </Indicator>
  );
}
